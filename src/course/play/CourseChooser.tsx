/*
 * Lists a class's courses in a bottom sheet and reports the pressed one to its owner. It keeps no
 * selection of its own: the owner passes the selected id in, and a press sends the new id out and
 * then asks for the sheet to be closed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ClassCourse } from '../../api/course';
import { BottomSheet } from '../../ui/BottomSheet';
import { Divider } from '../../ui/Divider';
import { Text } from '../../ui/Text';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { CourseLabelBadge } from './CourseLabelBadge';

interface Props {
  isOpen: boolean;
  courses: ClassCourse[];
  /**
   * With undefined, or an id that no course has, no row is marked.
   */
  selectedCourseId: number | undefined;
  onChoose: (courseId: number) => void;
  onClose: () => void;
}

/** The bottom sheet listing the class's courses; choosing one shows it while the current lesson keeps playing. */
export function CourseChooser({ isOpen, courses, selectedCourseId, onChoose, onClose }: Props) {
  const colors = useThemeColors();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} title="选择课程" testID="courseChooser">
      <ScrollView style={styles.list}>
        {courses.map((entry, index) => {
          // Drives both the text colour and the accessibility state, so the mark is also there for
          // a screen reader.
          const selected = entry.course.id === selectedCourseId;
          return (
            <View key={entry.course.id}>
              {index > 0 && <Divider />}
              <Touchable
                accessibilityLabel={entry.course.name}
                accessibilityState={{ selected }}
                onPress={() => {
                  // Pressing the course already selected takes the same path: its id is sent again
                  // and the sheet closes.
                  onChoose(entry.course.id);
                  onClose();
                }}
                style={styles.item}
                testID={`courseChooser.${entry.course.id}`}
              >
                <CourseLabelBadge index={index} />
                <Text numberOfLines={1} color={selected ? colors.primary : colors.text} style={styles.name}>
                  {entry.course.name}
                </Text>
              </Touchable>
            </View>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 14 },
  name: { flex: 1 },
});
