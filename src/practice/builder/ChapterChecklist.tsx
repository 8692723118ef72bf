import { StyleSheet, View } from 'react-native';
import type { TikuCategory } from '../../api/tiku';
import { Checkbox } from '../../ui/Checkbox';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';

/** A subject (a group of a top-level category) and its chapters as the builder lists them. */
export interface SubjectRow {
  subject: TikuCategory;
  /** the top-level category it belongs to, named above its first subject */
  section: TikuCategory;
  chapters: TikuCategory[];
}

export interface ChapterChecklistProps {
  subjects: readonly SubjectRow[];
  chosen: ReadonlySet<number>;
  /** chapters that cannot be chosen now, with why ("离线不可用", "未开通") */
  unavailable: ReadonlyMap<number, string>;
  onChange: (chapterIds: readonly number[], checked: boolean) => void;
}

/**
 * The profession's subjects with their chapters, each with a tick box; a subject's box ticks or clears all its
 * chapters that can be chosen, and reads "mixed" while only some are ticked.
 */
export function ChapterChecklist({ subjects, chosen, unavailable, onChange }: ChapterChecklistProps) {
  const colors = useThemeColors();
  return (
    <View testID="builder.chapters">
      {subjects.map(({ subject, section, chapters }, i) => {
        const open = chapters.filter((c) => !unavailable.has(c.id)).map((c) => c.id);
        const ticked = open.filter((id) => chosen.has(id)).length;
        const state = ticked === 0 ? false : ticked === open.length ? true : 'mixed';
        const newSection = i === 0 || subjects[i - 1].section.id !== section.id;
        return (
          <View key={subject.id}>
            {newSection && (
              <Text size="sm" bold color={colors.textMuted} style={styles.section} accessibilityRole="header">
                {section.name}
              </Text>
            )}
            <Checkbox
              isChecked={state}
              isDisabled={open.length === 0}
              onChange={(checked) => onChange(open, checked)}
              accessibilityLabel={`${subject.name}，全部章节`}
              labelSize="md"
              testID={`builder.subject.${subject.id}`}
            >
              <Text bold style={styles.name}>
                {subject.name}
              </Text>
            </Checkbox>
            {chapters.map((chapter) => {
              const why = unavailable.get(chapter.id);
              return (
                <Checkbox
                  key={chapter.id}
                  isChecked={why === undefined && chosen.has(chapter.id)}
                  isDisabled={why !== undefined}
                  onChange={(checked) => onChange([chapter.id], checked)}
                  accessibilityLabel={`${chapter.name}，${why ?? `${chapter.question_num} 题`}`}
                  style={styles.chapter}
                  testID={`builder.chapter.${chapter.id}`}
                >
                  <Text size="sm" style={styles.name}>
                    {chapter.name}
                  </Text>
                  <Text size="xs" color={colors.textMuted} testID={`builder.chapter.${chapter.id}.note`}>
                    {why ?? `${chapter.question_num} 题`}
                  </Text>
                </Checkbox>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 12, marginBottom: 2 },
  chapter: { paddingLeft: 26 },
  name: { flex: 1, flexShrink: 1 },
});
