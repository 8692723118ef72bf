import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ClassCourse, VideoItem } from '../../api/course';
import { TOUCH_TARGET } from '../../platform/touchTarget';
import { Divider } from '../../ui/Divider';
import { Text } from '../../ui/Text';
import { primary, radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useColorMode } from '../../ui/useColorMode';
import { useThemeColors } from '../../ui/useThemeColors';
import { ChapterHeader } from '../ChapterHeader';
import { groupChapters } from '../groupChapters';

/** The drawn height of a course's pill: a line of small text and its padding. */
const COURSE_PILL_HEIGHT = 32;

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
            <Touchable
              key={`${entry.course.id}-${i}`}
              accessibilityLabel={String(entry.course.name ?? '')}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => setSelected(i)}
              testID={`catalogue.course.${entry.course.id}`}
              style={styles.courseTarget}
            >
              <View
                style={[
                  styles.course,
                  { backgroundColor: active ? (dark ? primary[800] : primary[50]) : dark ? colors.bg : '#f3f4f6' },
                ]}
              >
                <Text size="sm" color={active ? (dark ? primary[200] : colors.primary) : colors.text}>
                  {String(entry.course.name ?? '')}
                </Text>
              </View>
            </Touchable>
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
                  <Touchable
                    accessibilityLabel={String(video.name ?? '')}
                    onPress={() => onLesson(video)}
                    style={styles.lesson}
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
                  </Touchable>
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
  // a full-size target around the drawn pill; the margins give the extra height back to the row
  courseTarget: { justifyContent: 'center', marginVertical: (COURSE_PILL_HEIGHT - TOUCH_TARGET) / 2 },
  course: {
    minHeight: COURSE_PILL_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radii.full,
  },
  chapter: { borderWidth: StyleSheet.hairlineWidth, borderRadius: radii.lg, marginBottom: 10, overflow: 'hidden' },
  lessonDivider: { marginLeft: 16 },
  lesson: { paddingVertical: 12, paddingLeft: 40, paddingRight: 16 },
  lessonName: { flexShrink: 1 },
});
