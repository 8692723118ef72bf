/*
 * Shows the study report for one user and profession. Two local reads, the answer log and the
 * memory cards, must both have data before anything is worked out; then pure functions turn the
 * rows into figures, which go to the charts, the retention cards and the lists. The only state
 * kept here is the chosen range and the exam whose dialog is open. Signed out, loading and failed
 * each return early, and a user without answers or exams gets an invitation to practise instead of
 * the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useCategoryList } from '../api/queries/tikuPractice';
import { LearningSyncLine } from '../components/LearningSyncLine';
import { dayKey, daysBetween } from '../learning/dayBounds';
import { learningQueries } from '../learning/learningQueries';
import { useLearningData } from '../learning/useLearningData';
import { useLearningScope } from '../learning/useLearningScope';
import type { ExamLogRow } from '../platform/learningDatabaseTypes';
import { useExamCountdown, useExamDate } from '../practice/examDate/useExamCountdown';
import { formatAccuracy } from '../practice/session/sessionRecords';
import { EmptyState } from '../ui/EmptyState';
import { iconTable } from '../ui/iconTable';
import { LoadFailedView } from '../ui/LoadFailedView';
import { LoadingView } from '../ui/LoadingView';
import { Text } from '../ui/Text';
import { radii } from '../ui/theme';
import { Touchable } from '../ui/Touchable';
import { useThemeColors } from '../ui/useThemeColors';
import { BarChart } from './BarChart';
import { accuracySummary, answersSummary, scoresSummary } from './chartSummaries';
import { ExamRecordDialog, handInTime, limitText, usedText } from './ExamRecordDialog';
import { LineChart } from './LineChart';
import { RetentionSection } from './RetentionSection';
import {
  dailyFigures,
  examsNewestFirst,
  lastScores,
  percent,
  studyFigures,
  WEAK_CHAPTER_MIN_ANSWERS,
  weakChapters,
} from './studyFigures';

/**
 * `as const` keeps `days` typed as 7 or 30 rather than number, which is what `setRange` accepts.
 */
const RANGES = [
  { days: 7, text: '近7天' },
  { days: 30, text: '近30天' },
] as const;

/**
 * The study report of the current profession, from the device's own answer log and hand-ins: today, all in all, the
 * days in a row, answers and accuracy by day, the weakest chapters and every mock exam.
 */
export function StudyReportScreen() {
  // All hooks stand above the early returns, because React needs the same hooks in the same order
  // on every render. A new one has to go up here too.
  const colors = useThemeColors();
  const navigation = useNavigation();
  const { userId, professionId, shownAt } = useLearningScope();
  // Affects just the two charts by day; the totals, the retention cards, the weak chapters and the
  // exams don't depend on it.
  const [range, setRange] = useState<7 | 30>(7);
  // The row itself rather than an index, so the dialog keeps showing the same exam if the list
  // gains a newer one. Null means closed.
  const [shownExam, setShownExam] = useState<ExamLogRow | null>(null);
  const countdown = useExamCountdown();
  // Its `day` is passed on to the retention cards only from today onwards: the exam day itself has
  // a distance of 0 and still counts, while a day gone by is passed as null, which hides the
  // estimate.
  const examDate = useExamDate();
  // The report doesn't wait for the names. While they are missing, `nameOf` below writes the
  // chapter's id instead.
  const names = useCategoryList(professionId, { fresh: false }).data;
  // No query until both ids are known. The two reads take the same ids and the same `shownAt`, so
  // they cover the same scope.
  const log = useLearningData(
    userId !== undefined && professionId !== undefined ? learningQueries.log(userId, professionId) : null,
    shownAt,
  );
  // A read of its own, with its own failure and time; that is why `failed`, `retry` and `now`
  // below each combine the two.
  const cardRows = useLearningData(
    userId !== undefined && professionId !== undefined ? learningQueries.cards(userId, professionId) : null,
    shownAt,
  );

  // Comes before the check of the data: without a user both queries are null, so there would be
  // nothing to wait for or to retry.
  if (userId === undefined) {
    return <EmptyState text="登录后查看学习报告" actionText="去登录" onAction={() => navigation.navigate('Login')} />;
  }
  // `failed` matters only while data is missing. A read that has failed but still has its data
  // leaves the report on screen.
  if (!log.data || !cardRows.data) {
    // One failure is enough to show the error, even while the other read is still under way.
    const failed = log.failed || cardRows.failed;
    // Retries just what failed: if only the cards did, the log is not read again.
    const retry = () => [log, cardRows].filter((read) => read.failed).forEach((read) => read.retry());
    return failed ? <LoadFailedView text="学习报告加载失败" onRetry={retry} /> : <LoadingView h="full" />;
  }

  const { answers, exams } = log.data;
  const cards = cardRows.data;
  // One moment for every figure, the later of the two reads. With reads at 23:59 and 00:01, today
  // is the new day everywhere, in the totals as in the due reviews. It also stays put when a tap
  // on the range renders the screen again.
  const now = Math.max(log.at, cardRows.at);
  // Taken from all answers, not from the chosen range. The accuracy goes through `percent`, the
  // counts through `String`.
  const figures = studyFigures(answers, now);
  // One entry per day of the range. Both charts draw from it: a day with a null accuracy leaves a
  // gap in the line but keeps its slot, so the days after it don't move.
  const days = dailyFigures(answers, now, range);
  // Month and day only, and shared by both charts: the same number of labels gives the same slot
  // width, so a day's bar and its point are centred at the same x.
  const labels = days.map((d) => dayKey(d.day).slice(5));
  // Empty until some chapter has enough answers; the card then shows the minimum instead of a
  // list.
  const weak = weakChapters(answers);
  // Order for the list, which shows every hand-in. The position in it is part of each row's key,
  // so two hand-ins with the same time don't clash.
  const newest = examsNewestFirst(exams);
  // The chart's own choice of scores, labelled from 1 by position. They are drawn against a top of
  // 100, unlike the accuracy by day, which is a share with a top of 1.
  const scores = lastScores(exams);
  // Covers both names that haven't loaded and an id that isn't among them: chapter 12 is then
  // written 章节 12.
  const nameOf = (id: number) => names?.find((c) => c.id === id)?.name ?? `章节 ${id}`;
  // Goes first wherever it is combined with other styles, since later ones win. The figures' card
  // needs that: its `columnGap` of 0 has to replace this gap of 12, or two halves of 50% would no
  // longer fit on one line.
  const card = [styles.card, { backgroundColor: colors.card }];
  // Begins the titles and the spoken summaries of both charts by day, so the two always name the
  // range that is drawn.
  const rangeText = range === 7 ? '近7天' : '近30天';

  // The countdown, the sync line and the dialog stand outside the choice between empty and full,
  // so they are there in both. The empty card needs both lists empty: a single answer or a single
  // hand-in is enough for the full report.
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content} testID="studyReport">
      {countdown !== null && (
        <Text size="md" bold color={colors.primary} style={styles.countdown} testID="studyReport.countdown">
          {countdown}
        </Text>
      )}
      {answers.length === 0 && exams.length === 0 ? (
        <View style={card}>
          <EmptyState
            picture={iconTable.ic_no_question_bank}
            text="还没有答题记录，做几道题再来看看"
            actionText="去做题"
            onAction={() => navigation.navigate('Tab', { screen: 'Question' })}
            fill={false}
            testID="studyReport.empty"
          />
        </View>
      ) : (
        <>
          <View style={[card, styles.figures]}>
            <Figure label="今日答题" value={String(figures.todayAnswers)} testID="studyReport.today" />
            <Figure label="今日正确率" value={percent(figures.todayAccuracy)} testID="studyReport.todayAccuracy" />
            <Figure label="累计答题" value={String(figures.totalAnswers)} testID="studyReport.total" />
            <Figure label="做题天数" value={String(figures.activeDays)} testID="studyReport.days" />
            <Text size="sm" bold color={colors.warning} style={styles.streak} testID="studyReport.streak">
              {`连续学习 ${figures.streak} 天`}
            </Text>
          </View>

          <View style={card}>
            <View style={styles.switch} accessibilityRole="tablist">
              {RANGES.map((r) => {
                // Drives the colours and the state a screen reader announces, so the two can't
                // disagree.
                const selected = r.days === range;
                return (
                  <Touchable
                    key={r.days}
                    accessibilityRole="tab"
                    accessibilityLabel={r.text}
                    accessibilityState={{ selected }}
                    onPress={() => setRange(r.days)}
                    style={[styles.pill, { backgroundColor: selected ? colors.primaryFill : colors.bg }]}
                  >
                    <Text size="sm" color={selected ? '#ffffff' : colors.text}>
                      {r.text}
                    </Text>
                  </Touchable>
                );
              })}
            </View>
            <BarChart
              title={`${rangeText}答题`}
              values={days.map((d) => d.answers)}
              labels={labels}
              summary={answersSummary(`${rangeText}答题`, days)}
              testID="studyReport.answersChart"
            />
            <LineChart
              title={`${rangeText}正确率`}
              values={days.map((d) => d.accuracy)}
              labels={labels}
              max={1}
              maxLabel="100%"
              summary={accuracySummary(`${rangeText}正确率`, days)}
              testID="studyReport.accuracyChart"
            />
          </View>

          <RetentionSection
            answers={answers}
            cards={cards}
            examDay={examDate.day !== null && daysBetween(now, examDate.day) >= 0 ? examDate.day : null}
            now={now}
            nameOf={nameOf}
            cardStyle={card}
          />

          <View style={card}>
            <Text size="md" bold>
              薄弱章节
            </Text>
            {weak.length === 0 ? (
              <Text size="sm" color={colors.textMuted} testID="studyReport.noWeak">
                {`一章答满 ${WEAK_CHAPTER_MIN_ANSWERS} 题后，正确率最低的章节列在这里`}
              </Text>
            ) : (
              weak.map((chapter) => (
                <Touchable
                  key={chapter.categoryId}
                  accessibilityLabel={`${nameOf(chapter.categoryId)}，正确率 ${percent(chapter.accuracy)}，${chapter.answers} 题`}
                  onPress={() => navigation.navigate('Questions', { categoryId: chapter.categoryId })}
                  style={[styles.row, { borderTopColor: colors.border }]}
                  testID={`studyReport.weak.${chapter.categoryId}`}
                >
                  <Text size="sm" style={styles.rowName}>
                    {nameOf(chapter.categoryId)}
                  </Text>
                  <Text size="sm" bold color={colors.danger}>
                    {percent(chapter.accuracy)}
                  </Text>
                  <Text size="xs" color={colors.textMuted}>
                    {`${chapter.answers} 题`}
                  </Text>
                </Touchable>
              ))
            )}
          </View>

          <View style={card}>
            <Text size="md" bold>
              考试记录
            </Text>
            {newest.length === 0 ? (
              <Text size="sm" color={colors.textMuted} testID="studyReport.noExams">
                在测试模式下交卷后，成绩记在这里
              </Text>
            ) : (
              <>
                <LineChart
                  title="最近十次成绩"
                  values={scores}
                  labels={scores.map((_, i) => String(i + 1))}
                  max={100}
                  maxLabel="100"
                  summary={scoresSummary('最近十次成绩', scores)}
                  testID="studyReport.scoresChart"
                />
                {newest.map((exam, i) => (
                  <Touchable
                    key={`${exam.handedInAt}-${i}`}
                    accessibilityLabel={`${exam.title || '考试'}，正确率 ${formatAccuracy(exam)}%，答对 ${exam.correct} 题，共 ${exam.total} 题`}
                    onPress={() => setShownExam(exam)}
                    style={[styles.exam, { borderTopColor: colors.border }]}
                    testID={`studyReport.exam.${i}`}
                  >
                    <View style={styles.examLine}>
                      <Text size="sm" style={styles.rowName} numberOfLines={1}>
                        {exam.title || '考试'}
                      </Text>
                      <Text size="md" bold testID={`studyReport.exam.${i}.accuracy`}>
                        {`正确率 ${formatAccuracy(exam)}%`}
                      </Text>
                    </View>
                    <Text size="xs" color={colors.textMuted}>
                      {`${handInTime(exam.handedInAt)} · 正确 ${exam.correct} / ${exam.total} 题 · 作答 ${exam.answered} 题 · ${usedText(exam)} · ${limitText(exam)}`}
                    </Text>
                  </Touchable>
                ))}
              </>
            )}
          </View>
        </>
      )}
      <LearningSyncLine style={styles.note} testID="studyReport.sync" />
      <ExamRecordDialog exam={shownExam} onClose={() => setShownExam(null)} />
    </ScrollView>
  );
}

/**
 * A number over its caption, half a line wide: the four make two lines, and the streak takes a
 * full line under them. `value` arrives as finished text, so the caller decides how a count, a
 * share or a missing value is written.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.figure}>
      <Text size="xl" bold testID={testID}>
        {value}
      </Text>
      <Text size="xs" color={colors.textMuted}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `rowName` takes the free width, which pushes the numbers to the right edge in both the chapter
 * rows and the exam lines.
 */
const styles = StyleSheet.create({
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  card: { borderRadius: radii.xl, padding: 16, gap: 12 },
  countdown: { textAlign: 'center' },
  // two figures a line: no gap between the halves
  figures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 0, rowGap: 12 },
  figure: { width: '50%', alignItems: 'center', gap: 2 },
  streak: { width: '100%', textAlign: 'center' },
  switch: { flexDirection: 'row', gap: 8 },
  pill: { borderRadius: radii.full, paddingHorizontal: 14, minHeight: 32, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowName: { flex: 1 },
  exam: { gap: 4, paddingTop: 10, borderTopWidth: StyleSheet.hairlineWidth },
  examLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  note: { textAlign: 'center' },
});
