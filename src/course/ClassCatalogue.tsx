import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ClassCourse, VideoItem } from '../api/course';
import { Divider } from '../ui/Divider';
import { Text } from '../ui/Text';
import { primary, radii } from '../ui/theme';
import { useColorMode } from '../ui/useColorMode';
import { useThemeColors } from '../ui/useThemeColors';
import { ChapterHeader } from './ChapterHeader';
import { groupChapters } from './groupChapters';

interface Props {
  /** the class's courses, already checked to name a course and hold a list of videos */
  courses: ClassCourse[];
  /** a lesson pressed: the screen plays it or says why not */
  onLesson: (lesson: VideoItem) => void;
}

/** The class's courses by name and, for the chosen one, its lessons chapter by chapter, trial lessons marked. */
export function ClassCatalogue({ courses, onLesson }: Props) {
  const colors = useThemeColors();
  const dark = useColorMode().colorMode === 'dark';
  const [selected, setSelected] = useState(0);
  // Chapters the user has toggled, per course; a chapter not in the map is open only when it is the first.
  const [toggled, setToggled] = useState<Record<string, boolean>>({});
  const index = selected < courses.length ? selected : 0;
  const course = courses[index];
  const chapters = course ? groupChapters(course.videos) : [];

  const chapterKey = (name: string) => `${index}:${name}`;
  const isOpen = (name: string, position: number) => toggled[chapterKey(name)] ?? position === 0;

  return (
    <View>
      <View style={styles.courses} accessibilityRole="tablist">
        {courses.map((entry, i) => {
          const active = i === index;
          return (
            <Pressable
              key={`${entry.course.id}-${i}`}
              accessibilityLabel={String(entry.course.name ?? '')}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => setSelected(i)}
              testID={`catalogue.course.${entry.course.id}`}
              style={({ pressed }) => [
                styles.course,
                { backgroundColor: active ? (dark ? primary[800] : primary[50]) : dark ? colors.bg : '#f3f4f6' },
                pressed && styles.pressed,
              ]}
            >
              <Text size="sm" color={active ? (dark ? primary[200] : colors.primary) : colors.text}>
                {String(entry.course.name ?? '')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {chapters.map((chapter, position) => {
        const open = isOpen(chapter.name, position);
        return (
          <View key={chapter.name} style={[styles.chapter, { borderColor: colors.border }]}>
            <ChapterHeader
              name={chapter.name}
              count={chapter.videos.length}
              isOpen={open}
              onPress={() => setToggled((current) => ({ ...current, [chapterKey(chapter.name)]: !open }))}
            />
            {open &&
              chapter.videos.map((video) => (
                <Fragment key={video.id}>
                  <Divider style={styles.lessonDivider} />
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={String(video.name ?? '')}
                    onPress={() => onLesson(video)}
                    style={({ pressed }) => [styles.lesson, pressed && styles.pressed]}
                    testID={`catalogue.lesson.${video.id}`}
                  >
                    <Text size="sm" style={styles.lessonName}>
                      {String(video.name ?? '')}
                      {video.is_free === 1 && (
                        <Text size="sm" color={colors.primary}>
                          （免费试听）
                        </Text>
                      )}
                    </Text>
                  </Pressable>
                </Fragment>
              ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  courses: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 12 },
  course: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: radii.full },
  pressed: { opacity: 0.6 },
  chapter: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radii.lg, marginBottom: 10, overflow: 'hidden' },
  lessonDivider: { marginLeft: 16 },
  lesson: { paddingVertical: 12, paddingLeft: 40, paddingRight: 16 },
  lessonName: { flexShrink: 1 },
});
