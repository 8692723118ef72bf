import { StyleSheet } from 'react-native';
import { Text } from '../../ui/Text';
import { primary, radii } from '../../ui/theme';
import { courseLabel } from './courseLabel';

/** The course's label ("课程一" …) as a small blue badge; nothing after the tenth course. */
export function CourseLabelBadge({ index }: { index: number }) {
  const label = courseLabel(index);
  if (label === '') return null;
  return (
    <Text size="xs" color="#ffffff" style={styles.badge} testID="courseLabel">
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    backgroundColor: primary[500],
    borderRadius: radii.sm,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
    fontWeight: '600',
    // three characters on one line: the name beside it gives way, not the badge
    flexShrink: 0,
  },
});
