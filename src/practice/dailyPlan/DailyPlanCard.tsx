/*
 * Shows the state of the day's plan and leads into its session. Figures come from useDailyPlan;
 * the same result carries the notes handed to the reminder schedule, so reminders are kept up from
 * here. The card then draws nothing, a failure view, an empty placeholder or the full plan,
 * checked in that order. Both buttons lead to the DailyPlan route, but a finished day first has
 * another round stored in its start.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ToastHelper } from '../../core/ToastHelper';
import { Button } from '../../ui/Button';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { Text } from '../../ui/Text';
import { radii } from '../../ui/theme';
import { useThemeColors } from '../../ui/useThemeColors';
import { EXTRA_ROUND } from './dailyPlan';
import { writeDayPlanStart } from './planSettings';
import { useDailyPlan } from './useDailyPlan';
import { useReminderSchedule } from './useReminderSchedule';

const SHORT_WINDOW = 560;

/** 今日计划 at the top of the home: today's reviews and new questions, how far the day is, and the way in. */
export function DailyPlanCard() {
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const { userId, professionId, plan, start, notes, failed, retry } = useDailyPlan({ seed: true });
  // logged out: no reminders of the last user's plan
  useReminderSchedule(userId === undefined ? [] : notes);
  // Stands after the hooks, which React needs in the same order on each render; the schedule has
  // therefore been given its empty list even when a logged-out user sees no card.
  if (userId === undefined || professionId === undefined) return null;
  // A failure matters only while there is no plan to show: with one at hand the card stays.
  if (failed && !plan) {
    return <LoadFailedView compact text="今日计划加载失败" onRetry={retry} testID="dailyPlan.failed" />;
  }
  const card = [styles.card, { backgroundColor: colors.card }];
  if (!plan || !start) return <View style={[card, styles.waiting]} />;

  const anotherRound = () => {
    // The session takes its questions once, when it opens, using the plan's newLeft. Navigating
    // before the larger extra is stored could open it on the finished plan, with nothing new to
    // do. The spread keeps the day, the review ids and the card count, so work already done stays
    // counted; a second round turns an extra of 10 into 20.
    writeDayPlanStart(userId, professionId, { ...start, extra: start.extra + EXTRA_ROUND }).then(
      () => navigation.navigate('DailyPlan'),
      (e: unknown) => {
        console.warn('[plan] round not kept', e instanceof Error ? e.message : e);
        ToastHelper.error('今日计划保存失败');
      },
    );
  };
  // An empty plan counts as finished, so it fills the bar; dividing 0 by 0 would give a width of
  // NaN%. With 2 of 11 done the bar is 18% wide.
  const share = plan.total === 0 ? 1 : plan.done / plan.total;
  // a short window (a large zoom): the bar goes, so that the tree under the card keeps room
  const short = height < SHORT_WINDOW;

  return (
    <View style={card} testID="dailyPlan">
      <View style={styles.row}>
        <Text size="md" bold style={styles.title}>
          {plan.finished ? '今日计划已完成' : '今日计划'}
        </Text>
        {plan.finished ? (
          <Button rounded="full" size="sm" variant="outline" onPress={anotherRound} testID="dailyPlan.more">
            再来一组
          </Button>
        ) : (
          <Button
            rounded="full"
            size="sm"
            onPress={() => navigation.navigate('DailyPlan')}
            accessibilityLabel="开始今日计划"
            testID="dailyPlan.start"
          >
            开始
          </Button>
        )}
      </View>
      {!plan.finished && (
        <Text size="sm" testID="dailyPlan.load">{`复习 ${plan.reviewsLeft} 题 · 新题 ${plan.newLeft} 题`}</Text>
      )}
      {short ? (
        <Text size="xs" color={colors.textMuted} testID="dailyPlan.progress">
          {`已完成 ${plan.done} / ${plan.total}`}
        </Text>
      ) : (
        <View style={styles.row}>
          <View
            style={[styles.track, { backgroundColor: colors.border }]}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel="今日计划进度"
            accessibilityValue={{ min: 0, max: plan.total, now: plan.done }}
          >
            <View style={[styles.bar, { width: `${Math.round(share * 100)}%`, backgroundColor: colors.primaryFill }]} />
          </View>
          <Text size="xs" color={colors.textMuted} testID="dailyPlan.progress">
            {`已完成 ${plan.done} / ${plan.total}`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radii.xl,
    gap: 6,
  },
  waiting: { minHeight: 88 },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12, rowGap: 6, flexWrap: 'wrap' },
  title: { flexGrow: 1, flexShrink: 1 },
  track: { flexGrow: 1, flexBasis: 80, height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
});
