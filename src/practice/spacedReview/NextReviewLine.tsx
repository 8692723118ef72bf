import { StyleSheet, View } from 'react-native';
import { learningQueries } from '../../learning/learningQueries';
import { isMastered } from '../../learning/masteredDays';
import { useLearningData } from '../../learning/useLearningData';
import { useUserId } from '../../session/useUserId';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { nextReviewText } from './nextReviewText';

export interface NextReviewLineProps {
  questionId: number;
  /** only an answered question has a time of its next review to tell */
  answered: boolean;
}

/** "下次复习：3天后" under an answer, from the question's memory card; "已掌握" beside it from 21 days on. */
export function NextReviewLine({ questionId, answered }: NextReviewLineProps) {
  const colors = useThemeColors();
  const userId = useUserId();
  const card = useLearningData(answered && userId !== undefined ? learningQueries.card(userId, questionId) : null);
  if (!card.data) return null;
  const now = card.at;
  const mastered = isMastered(card.data, now);
  return (
    <View style={styles.line} testID="answer.nextReview">
      <Text size="sm" color={colors.textMuted}>
        {`下次复习：${nextReviewText(card.data.due, now)}`}
      </Text>
      {mastered && <MasteredTag />}
    </View>
  );
}

/** The mark of a question whose interval has reached three weeks. */
export function MasteredTag() {
  const colors = useThemeColors();
  return (
    <View style={[styles.tag, { borderColor: colors.success }]} testID="mastered">
      <Text size="xs" color={colors.success}>
        已掌握
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tag: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
});
