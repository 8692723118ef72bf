import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { LearningSyncLine } from '../../components/LearningSyncLine';
import { learningQueries } from '../../learning/learningQueries';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import { Button } from '../../ui/Button';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { useThemeColors } from '../../ui/useThemeColors';
import { nextReviewText } from './nextReviewText';
import { dueSummary } from './reviewQueue';

/** The top of "我的错题": what is due today and tomorrow, and the way into today's review. */
export function ReviewQueueCard() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { userId, professionId, shownAt } = useLearningScope({ seed: true });
  const cards = useLearningData(
    userId !== undefined && professionId !== undefined ? learningQueries.cards(userId, professionId) : null,
    shownAt,
  );
  if (userId === undefined || professionId === undefined) return null;
  if (cards.failed && !cards.data) {
    return <LoadFailedView compact text="复习计划加载失败" onRetry={cards.retry} testID="reviewQueue.failed" />;
  }
  if (!cards.data) return <View style={[styles.card, styles.waiting, { backgroundColor: colors.card }]} />;
  const now = cards.at;
  const summary = dueSummary(cards.data, now);
  const inReview = cards.data.filter((card) => card.inReview).length;

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID="reviewQueue">
      {summary.today > 0 ? (
        <View style={styles.row}>
          <View style={styles.figures}>
            <Text size="lg" bold testID="reviewQueue.today">{`今日待复习 ${summary.today}`}</Text>
            <Text size="sm" color={colors.textMuted} testID="reviewQueue.tomorrow">
              {`明日 ${summary.tomorrow}`}
            </Text>
          </View>
          <Button rounded="full" onPress={() => navigation.navigate('ReviewQueue')} testID="reviewQueue.start">
            开始复习
          </Button>
        </View>
      ) : (
        <View style={styles.figures}>
          <Text size="md" bold testID="reviewQueue.done">
            今天的复习完成了
          </Text>
          <Text size="sm" color={colors.textMuted} testID="reviewQueue.next">
            {summary.next === null
              ? '答错的题会按记忆规律回到这里'
              : `下一题${nextReviewText(summary.next, now)}到期 · 明日 ${summary.tomorrow}`}
          </Text>
        </View>
      )}
      {inReview > 0 && (
        <Touchable
          accessibilityRole="link"
          accessibilityLabel={`复习中 ${inReview} 题，查看`}
          onPress={() => navigation.navigate('ReviewSet')}
          style={styles.set}
          testID="reviewQueue.set"
        >
          <Text size="sm" color={colors.primary}>{`复习中 ${inReview} 题 ›`}</Text>
        </Touchable>
      )}
      <LearningSyncLine style={styles.sync} testID="reviewQueue.sync" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: radii.xl },
  waiting: { minHeight: 76 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  figures: { flex: 1, minWidth: 140, gap: 4 },
  sync: { marginTop: 8 },
  set: { alignSelf: 'flex-start', justifyContent: 'center', marginTop: 4 },
});
