import type { TikuCategory } from '../../api/tiku';
import { GroupRow } from '../../practice/tree/GroupRow';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { countText } from './countText';

export interface ReviewGroupHeaderProps {
  /** the group, its `question_num` replaced by the review count */
  category: TikuCategory;
  /** whether the group is open */
  active: boolean;
}

/** A review tree's header of a group: the group's count. */
export function ReviewGroupHeader({ category, active }: ReviewGroupHeaderProps) {
  const colors = useThemeColors();
  return (
    <GroupRow name={String(category.name ?? '')} active={active}>
      <Text size="sm" color={colors.textMuted} testID={`reviewGroup.${category.id}.count`}>
        {countText(category.question_num)}
      </Text>
    </GroupRow>
  );
}
