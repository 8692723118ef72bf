import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { CategoryAnswerData, TikuCategory } from '../../api/tiku';
import { LoginInfoState } from '../../session/cells';
import { IconImage } from '../../ui/IconImage';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import { GroupRow } from '../tree/GroupRow';
import { categoryPermitted } from '../unlock/checkCategoryPermission';
import { AnswerUserCategory } from '../unlock/unlockCells';
import { answerEntryOf, isLatest, progressText } from './answerProgress';
import { OutlineBadge } from './OutlineBadge';

export interface GroupHeaderProps {
  /** the group */
  system: TikuCategory;
  /** its top-level category, which decides the permission */
  category: TikuCategory;
  /** whether the group's entry is open */
  active: boolean;
  /** the user's progress per category */
  answerData: readonly CategoryAnswerData[];
}

/** The home's header of a group: "上次做" and the progress, behind a lock while the category is closed. */
export function GroupHeader({ system, category, active, answerData }: GroupHeaderProps) {
  const colors = useThemeColors();
  // Read here so the lock redraws when a membership or an unlock arrives.
  const permitted = categoryPermitted(category, useAtomValue(LoginInfoState), useAtomValue(AnswerUserCategory));
  const entry = answerEntryOf(answerData, system.id);
  const progress = progressText(entry, system.question_num);

  return (
    <GroupRow name={system.name} active={active} badge={isLatest(entry) && <OutlineBadge text="上次做" />}>
      {permitted ? (
        <Text size="sm" color={colors.textMuted} testID={`group.${system.id}.progress`}>
          {progress}
        </Text>
      ) : (
        <View style={[styles.lockPill, { backgroundColor: colors.placeholder }]}>
          <IconImage name="ic_lock" width={12} height={12} />
          <Text size="xs" color={colors.textMuted} testID={`group.${system.id}.progress`}>
            {progress}
          </Text>
        </View>
      )}
    </GroupRow>
  );
}

const styles = StyleSheet.create({
  lockPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radii.full,
  },
});
