import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../../api/tiku';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';

/** Prefixes of the test ids of a tree's parts; each is followed by a dot and the category's id. */
export interface CategoryTreeTestIDs {
  tree: string;
  tab: string;
  page: string;
  group: string;
  chapter: string;
}

/** What a tree draws in its rows: the header of a group and the content of a chapter row. */
export interface CategoryRowSlots {
  renderGroupHeader: (group: TikuCategory, top: TikuCategory, active: boolean) => ReactNode;
  renderChapter: (chapter: TikuCategory, top: TikuCategory) => ReactNode;
}

export interface CategoryPageProps extends CategoryRowSlots {
  /** the tab's top-level category */
  category: TikuCategory;
  groups: TikuCategory[];
  chaptersOf: (groupId: number) => TikuCategory[];
  openGroups: ReadonlySet<number>;
  onToggleGroup: (group: TikuCategory) => void;
  onChapter: (chapter: TikuCategory) => void;
  testIDs: CategoryTreeTestIDs;
}

/** One tab: the accordion of the category's groups, an open group listing its chapters. */
export function CategoryPage({
  category,
  groups,
  chaptersOf,
  openGroups,
  onToggleGroup,
  onChapter,
  renderGroupHeader,
  renderChapter,
  testIDs,
}: CategoryPageProps) {
  const colors = useThemeColors();
  const divider = { borderTopColor: colors.border, borderTopWidth: StyleSheet.hairlineWidth };
  if (groups.length === 0) return <EmptyState picture={iconTable.ic_no_content} text="暂无数据" fill={false} />;
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`${testIDs.page}.${category.id}`}>
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        {groups.map((group, index) => {
          const active = openGroups.has(group.id);
          return (
            <View key={group.id} style={index > 0 && divider}>
              <Touchable
                accessibilityLabel={String(group.name ?? '')}
                accessibilityState={{ expanded: active }}
                onPress={() => onToggleGroup(group)}
                testID={`${testIDs.group}.${group.id}`}
              >
                {renderGroupHeader(group, category, active)}
              </Touchable>
              {active && (
                <View style={styles.chapters}>
                  {chaptersOf(group.id).map((chapter, row) => (
                    <Touchable
                      key={chapter.id}
                      accessibilityLabel={String(chapter.name ?? '')}
                      onPress={() => onChapter(chapter)}
                      testID={`${testIDs.chapter}.${chapter.id}`}
                      // A chapter without questions opens nothing: it looks so (a tap still asks a visitor to log in).
                      style={[styles.chapter, row > 0 && divider, chapter.question_num === 0 && styles.empty]}
                    >
                      <View style={[styles.dot, { borderColor: colors.primary }]} />
                      {renderChapter(chapter, category)}
                    </Touchable>
                  ))}
                </View>
              )}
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
  chapters: { paddingLeft: 24, paddingRight: 16, paddingBottom: 6 },
  chapter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 10 },
  empty: { opacity: 0.45 },
  dot: { width: 8, height: 8, borderRadius: 4, borderWidth: 2 },
});
