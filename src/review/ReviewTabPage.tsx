import { ScrollView, StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../api/tiku';
import { iconTable } from '../core/iconTable';
import { EmptyState } from '../ui/EmptyState';
import { radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';
import { ReviewChapterList } from './ReviewChapterList';
import { ReviewGroupHeader } from './ReviewGroupHeader';
import type { ReviewDetailPath } from './reviewRoutes';

export interface ReviewTabPageProps {
  /** the tab's top-level category */
  category: TikuCategory;
  groups: TikuCategory[];
  chaptersOf: (groupId: number) => TikuCategory[];
  openGroups: ReadonlySet<number>;
  onToggleGroup: (group: TikuCategory) => void;
  detailPath: ReviewDetailPath;
}

/** One tab of a review tree: the accordion of the groups that have counts. */
export function ReviewTabPage({
  category,
  groups,
  chaptersOf,
  openGroups,
  onToggleGroup,
  detailPath,
}: ReviewTabPageProps) {
  const colors = useThemeColors();
  if (groups.length === 0) return <EmptyState picture={iconTable.ic_no_content} text="暂无数据" fill={false} />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`reviewPage.${category.id}`}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        {groups.map((group, index) => {
          const active = openGroups.has(group.id);
          return (
            <View
              key={group.id}
              style={index > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }}
            >
              <Touchable
                accessibilityLabel={String(group.name ?? '')}
                accessibilityState={{ expanded: active }}
                onPress={() => onToggleGroup(group)}
                testID={`reviewGroup.${group.id}`}
              >
                <ReviewGroupHeader category={group} active={active} />
              </Touchable>
              {active && <ReviewChapterList data={chaptersOf(group.id)} detailPath={detailPath} />}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12, paddingBottom: 24 },
  card: { borderRadius: radii.xl, overflow: 'hidden', boxShadow: '0 1px 4px rgba(15, 23, 42, 0.06)' },
});
