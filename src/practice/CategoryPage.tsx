import { ScrollView, StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../api/tiku';
import { iconTable } from '../core/iconTable';
import { EmptyState } from '../ui/EmptyState';
import { radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';
import { ChapterList } from './ChapterList';
import { GroupHeader } from './GroupHeader';

export interface CategoryPageProps {
  /** the tab's top-level category */
  category: TikuCategory;
  groups: TikuCategory[];
  chaptersOf: (groupId: number) => TikuCategory[];
  openGroups: ReadonlySet<number>;
  onToggleGroup: (group: TikuCategory) => void;
  onChapter: (chapter: TikuCategory) => void;
}

/** One tab: the accordion of the category's groups, an open group listing its chapters. */
export function CategoryPage({
  category,
  groups,
  chaptersOf,
  openGroups,
  onToggleGroup,
  onChapter,
}: CategoryPageProps) {
  const colors = useThemeColors();
  if (groups.length === 0) return <EmptyState picture={iconTable.ic_no_question_bank} text="暂无数据" fill={false} />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`categoryPage.${category.id}`}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        {groups.map((group, index) => {
          const active = openGroups.has(group.id);
          return (
            <View
              key={group.id}
              style={index > 0 && { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth }}
            >
              <Touchable
                accessibilityLabel={group.name}
                accessibilityState={{ expanded: active }}
                onPress={() => onToggleGroup(group)}
                testID={`group.${group.id}`}
              >
                <GroupHeader system={group} category={category} active={active} />
              </Touchable>
              {active && <ChapterList data={chaptersOf(group.id)} onClick={onChapter} />}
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
