import { type Ref, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SessionSource } from '../../api/queries/tikuKeys';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { LoadingView } from '../../ui/LoadingView';
import { Text } from '../../ui/Text';
import { useThemeColors } from '../../ui/useThemeColors';
import { CardKeyContext } from '../card/cardKeys';
import { QuestionCard } from '../card/QuestionCard';
import { AnswerSettingsPanel } from '../settings/AnswerSettingsPanel';
import { formatClock } from '../settings/examTimeLimit';
import { QuestionToolbar } from '../toolbar/QuestionToolbar';
import { TOOLBAR_HEIGHT } from '../toolbar/toolbarLayout';
import { ContinuePrompt } from './ContinuePrompt';
import { ExamClockBadge } from './ExamClockBadge';
import { HandInDialog } from './HandInDialog';
import { KeyboardHelpSheet } from './KeyboardHelpSheet';
import { QuestionPager } from './QuestionPager';
import { QuestionSelector } from './QuestionSelector';
import { RedoConfirm } from './RedoConfirm';
import { StatisticDialog } from './StatisticDialog';
import { type KeptRun, useAnswerSession } from './useAnswerSession';
import { useSessionKeys } from './useSessionKeys';

const isQueued = (record: QuestionRecord | undefined, queued: ReadonlySet<string>) =>
  record?.client_id !== undefined && queued.has(record.client_id);

export interface AnswerSessionProps {
  /** absent while loading */
  questions?: QuestionItem[] | null;
  /** the strip above the pager, and the heading of the statistics; left out when empty */
  title?: string | null;
  /** what the study report's record of a hand-in calls it, when not the title (a list: "我的错题 · …") */
  handInTitle?: string;
  /** the list the questions come from: the key of their records and collection states */
  source?: SessionSource;
  /** what redo resets and the statistics count */
  categoryId?: number;
  showReset?: boolean;
  showStatistic?: boolean;
  /** offer to continue after the most recent loaded record */
  autoJump?: boolean;
  /** start with no records instead of loading them */
  disableQueryRecords?: boolean;
  /** a run the device keeps: its earlier answers come back, and it hears of each answer and of the hand-in */
  run?: KeptRun;
  /** the question the session opens at, instead of the first */
  startAt?: number;
  ref?: Ref<AnswerSessionHandle>;
}

/** What the screen around a session may ask of it. */
export interface AnswerSessionHandle {
  /** The back arrow's press: in an exam not yet handed in, asks for the hand-in and answers true; else false. */
  requestHandIn(): boolean;
  /** "交卷" in any mode: the warning while questions are without an answer, else the hand-in */
  handInCheck(): void;
}

/**
 * Works through a list of questions: one card per page, the user's records for them, answer posting, the automatic
 * page turns of the answer mode, the continue prompt, redo, and the exam hand-in with its statistics. What it holds
 * and its rules are `useAnswerSession`'s; this draws them.
 */
export function AnswerSession({
  questions: given,
  title,
  handInTitle,
  source,
  categoryId,
  showReset = false,
  showStatistic = false,
  autoJump = false,
  disableQueryRecords = false,
  run,
  startAt,
  ref,
}: AnswerSessionProps) {
  const colors = useThemeColors();
  const {
    state,
    mode,
    records,
    firstRecords,
    queuedIds,
    queuedHere,
    collections,
    toggleCollection,
    marked,
    remainingMs,
    examRunning,
    redoBusy,
    statisticBusy,
    figuresOnDevice,
    wrongCount,
    pager,
    actions,
  } = useAnswerSession({
    questions: given,
    source,
    categoryId,
    title,
    handInTitle,
    autoJump,
    disableQueryRecords: disableQueryRecords || run !== undefined,
    run,
    startAt,
  });
  const { questions, curIndex } = state;
  // the toolbar lies over each card's end, and grows with large text: the cards leave room for what it measures
  const [toolbarHeight, setToolbarHeight] = useState(TOOLBAR_HEIGHT);

  useImperativeHandle(ref, () => ({ requestHandIn: actions.requestHandIn, handInCheck: actions.handInCheck }), [
    actions.requestHandIn,
    actions.handInCheck,
  ]);
  const root = useRef<View>(null);
  const keys = useSessionKeys({ root, questions, curIndex, jump: actions.jump, toggleMark: actions.toggleMark });

  const renderPage = useCallback(
    (question: QuestionItem, index: number) => (
      <QuestionCard
        question={question}
        index={index}
        curIndex={curIndex}
        total={questions?.length ?? 0}
        defaultRecord={firstRecords.get(question.id)}
        queued={isQueued(firstRecords.get(question.id), queuedIds)}
        showReset={showReset}
        showStatistic={showStatistic}
        mode={mode}
        onReset={actions.askRedo}
        onStatistic={actions.requestStatistic}
        statisticBusy={statisticBusy}
        onExamSubmit={actions.handInCheck}
        onSubmit={actions.answer}
        draft={state.drafts[question.id]}
        onChoose={actions.choose}
        onStrike={actions.strike}
        toolbarHeight={toolbarHeight}
      />
    ),
    [
      curIndex,
      questions,
      state.drafts,
      firstRecords,
      queuedIds,
      showReset,
      showStatistic,
      mode,
      actions,
      toolbarHeight,
      statisticBusy,
    ],
  );

  if (!questions) return <LoadingView h="full" />;
  if (questions.length === 0) return <EmptyState picture={iconTable.ic_no_question_bank} text="暂无题目" />;

  const current = questions[Math.min(curIndex, questions.length - 1)];

  return (
    <View ref={root} style={[styles.session, { backgroundColor: colors.bg }]} testID="answerSession">
      {(!!title || remainingMs !== null) && (
        <View style={[styles.titleStrip, { backgroundColor: colors.placeholder }]}>
          <Text bold size="sm" numberOfLines={1} style={styles.title} testID="answerSession.title">
            {title}
          </Text>
          {remainingMs !== null && <ExamClockBadge remainingMs={remainingMs} />}
        </View>
      )}
      <CardKeyContext value={keys.registry}>
        <QuestionPager
          ref={pager}
          questions={questions}
          curIndex={curIndex}
          onSettle={actions.move}
          renderPage={renderPage}
        />
      </CardKeyContext>
      <QuestionToolbar
        question={current}
        collected={current !== undefined && (collections ?? []).includes(current.id)}
        onCollect={toggleCollection}
        marked={current !== undefined && marked.has(current.id)}
        onMark={actions.toggleMark}
        onShowSelector={actions.openSelector}
        onHeightChange={setToolbarHeight}
      />
      <AnswerSettingsPanel />
      <QuestionSelector
        visible={state.selectorOpen}
        questions={questions}
        records={records}
        queued={queuedIds}
        hideCorrectness={examRunning}
        marked={marked}
        currentId={questions[curIndex]?.id}
        onClose={actions.closeSelector}
        onChange={actions.jump}
      />
      <ContinuePrompt
        isOpen={state.continueOpen}
        continueIndex={state.continueIndex}
        busy={redoBusy}
        onContinue={actions.continueOn}
        onRestart={actions.redo}
        onClose={actions.closeContinue}
      />
      <StatisticDialog
        statistic={state.statistic}
        title={title ?? ''}
        queued={figuresOnDevice ? 0 : queuedHere}
        timeUsed={state.timeUsedMs === null ? undefined : formatClock(state.timeUsedMs)}
        hideCorrectness={examRunning}
        onRetake={actions.askRedo}
        retakeWrong={run ? { count: wrongCount, onPress: actions.retakeWrong } : undefined}
        onReview={actions.review}
        onClose={actions.closeStatistic}
      />
      <HandInDialog
        unanswered={state.unanswered}
        ticked={state.ticked}
        queued={queuedHere}
        busy={redoBusy}
        onKeepGoing={actions.closeHandIn}
        onHandIn={actions.handIn}
      />
      <KeyboardHelpSheet isOpen={keys.helpOpen} onClose={keys.closeHelp} />
      <RedoConfirm isOpen={state.redoOpen} busy={redoBusy} onConfirm={actions.redo} onClose={actions.closeRedo} />
    </View>
  );
}

const styles = StyleSheet.create({
  session: { flex: 1, overflow: 'hidden' },
  titleStrip: { paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, textAlign: 'center' },
});
