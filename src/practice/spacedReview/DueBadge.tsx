import { StyleSheet, View } from 'react-native';
import { endOfDay } from '../../learning/dayBounds';
import { learningQueries } from '../../learning/learningQueries';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import { Text } from '../../ui/Text';
import { red } from '../../ui/theme';

/** The number of wrong questions due for review by the end of today, on the home's "错题"; nothing at 0. */
export function DueBadge() {
  const { userId, professionId, shownAt } = useLearningScope({ seed: true });
  // counted up to the end of the day the home was last shown on: a new day is a new count
  const due = useLearningData(
    userId !== undefined && professionId !== undefined && shownAt > 0
      ? learningQueries.dueCount(userId, professionId, endOfDay(shownAt))
      : null,
  );
  const count = due.data ?? 0;
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID="dueBadge" accessibilityLabel={`今日待复习 ${count}`}>
      <Text size="2xs" bold color="#ffffff" style={styles.text}>
        {count > 99 ? '99+' : String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    paddingHorizontal: 5,
    borderRadius: 9,
    backgroundColor: red[600],
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { lineHeight: 14 },
});
