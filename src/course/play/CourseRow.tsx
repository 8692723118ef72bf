import { StyleSheet, View } from 'react-native';
import type { ClassCourse } from '../../api/course';
import { Text } from '../../ui/Text';
import { primary, radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { CourseLabelBadge } from './CourseLabelBadge';

interface Props {
  course: ClassCourse;
  index: number;
  courseCount: number;
  onPress: () => void;
}

/** The selected course of the class; pressing it opens the course chooser. */
export function CourseRow({ course, index, courseCount, onPress }: Props) {
  const colors = useThemeColors();
  const count = course.videos.length;
  const name = course.course.name;
  return (
    <Touchable
      accessibilityLabel={`${name}，选择课程`}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colors.card }]}
      testID="courseRow"
    >
      <CourseLabelBadge index={index} />
      <View style={styles.nameLine}>
        <Text bold numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text size="xs" color={colors.textMuted} style={styles.lessons} testID="courseRow.count">
          {count > 0 ? `${count} 节课` : '未更新'}
        </Text>
      </View>
      {courseCount > 1 && (
        <View style={styles.switch}>
          <Text size="xs" color="#ffffff" style={styles.pill}>
            切换课程
          </Text>
          {/* beside the pill, not on its corner: a number up there reads as a count of unread news */}
          <Text
            size="2xs"
            color={colors.danger}
            style={[styles.count, { borderColor: colors.danger }]}
            testID="courseRow.courseCount"
          >
            {`共${courseCount}门`}
          </Text>
        </View>
      )}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  // on a narrow window (a large page zoom) 切换课程 goes under the name instead of squeezing it to nothing
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 8,
  },
  nameLine: { flexGrow: 1, flexShrink: 1, flexBasis: 112, flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  name: { flexShrink: 1 },
  // a long name gives way, the lesson count stays on one line
  lessons: { flexShrink: 0 },
  switch: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    backgroundColor: primary[500],
    borderRadius: radii.full,
    paddingHorizontal: 12,
    paddingVertical: 3,
    overflow: 'hidden',
  },
  count: {
    borderWidth: 1,
    borderRadius: radii.full,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
});
