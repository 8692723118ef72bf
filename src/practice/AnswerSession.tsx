import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { type Ref, useCallback, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserId } from '../session/useUserId';
import { sendOutboxWrite, useQueuedWrites } from '../api/queries/outbox';
import { type SessionSource, tikuKeys } from '../api/queries/tikuKeys';
import {
  answerWrite,
  useRedo,
  useSessionCollections,
  useSessionRecords,
  useStatistic,
  useToggleCollection,
} from '../api/queries/tikuPractice';
import type { QuestionItem, QuestionRecord, QuestionStatistic } from '../api/tiku';
import { TransportError } from '../core/ApiClient';
import { AnswerExamSubmitted, AnswerModeState, ExamTimeLimitState } from '../session/cells';
import { iconTable } from '../ui/iconTable';
import { LoadingView } from '../ui/LoadingView';
import { EmptyState } from '../ui/EmptyState';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';
import { AnswerSettingsPanel } from './AnswerSettingsPanel';
import { ContinuePrompt } from './ContinuePrompt';
import { ExamClockBadge } from './ExamClockBadge';
import { examLimitMs, formatClock, toExamTimeLimit } from './examTimeLimit';
import { HandInDialog } from './HandInDialog';
import { QuestionCard } from './QuestionCard';
import { QuestionPager, type QuestionPagerHandle } from './QuestionPager';
import { QuestionSelector } from './QuestionSelector';
import { QuestionToolbar } from './QuestionToolbar';
import { RedoConfirm } from './RedoConfirm';
import {
  continueIndexOf,
  firstRecordByQuestion,
  localStatistic,
  mergeLoadedRecords,
  unansweredCount,
  usableQuestions,
  usableRecords,
} from './sessionRecords';
import { StatisticDialog } from './StatisticDialog';

import { useLearningLog } from '../learning/useLearningLog';
import { queuedAnswersOf } from './queuedAnswers';
import { useAnswerMode } from './useAnswerPreferences';
import { useExamClock } from './useExamClock';
import { TOOLBAR_HEIGHT } from './toolbarLayout';

const isQueued = (record: QuestionRecord | undefined, queued: ReadonlySet<string>) =>
  record?.client_id !== undefined && queued.has(record.client_id);

export interface AnswerSessionProps {
  /** absent while loading */
  questions?: QuestionItem[] | null;
  /** the strip above the pager, and the heading of the statistics; left out when empty */
  title?: string | null;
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
  ref?: Ref<AnswerSessionHandle>;
}

/** What the screen around a session may ask of it. */
export interface AnswerSessionHandle {
  /** The back arrow's press: in an exam not yet handed in, asks for the hand-in and answers true; else false. */
  requestHandIn(): boolean;
}

/**
 * Works through a list of questions: one card per page, the user's records for them, answer posting, the automatic
 * page turns of the answer mode, the continue prompt, redo, and the exam hand-in with its statistics.
 */
export function AnswerSession({
  questions: given,
  title,
  source,
  categoryId,
  showReset = false,
  showStatistic = false,
  autoJump = false,
  disableQueryRecords = false,
  ref,
}: AnswerSessionProps) {
  const colors = useThemeColors();
  // A running session keeps the list it started with: a later reply for its screen (a refresh behind it) must not
  // take away its questions, position and answers.
  const [pinned, setPinned] = useState(given);
  if (pinned == null && given != null) setPinned(given);
  const questions = useMemo(() => usableQuestions(pinned), [pinned]);
  const mode = useAnswerMode();
  const setMode = useSetAtom(AnswerModeState);
  const [examSubmitted, setExamSubmitted] = useAtom(AnswerExamSubmitted);
  const userId = useUserId();
  const queryClient = useQueryClient();

  const [curIndex, setCurIndex] = useState(0);
  // the toolbar lies over each card's end, and grows with large text: the cards leave room for what it measures
  const [toolbarHeight, setToolbarHeight] = useState(TOOLBAR_HEIGHT);
  /** answers given in this session (and those of an earlier run still waiting in the outbox), oldest first */
  const [records, setRecords] = useState<QuestionRecord[]>(() => queuedAnswersOf(queryClient, questions, userId));
  const [continueIndex, setContinueIndex] = useState(0);
  const [continueOpen, setContinueOpen] = useState(false);
  const [redoOpen, setRedoOpen] = useState(false);
  const [statistic, setStatistic] = useState<QuestionStatistic | null>(null);
  const [unanswered, setUnanswered] = useState(0);
  const [selectorOpen, setSelectorOpen] = useState(false);

  const pager = useRef<QuestionPagerHandle>(null);
  const learning = useLearningLog(questions?.[curIndex]?.id);
  // Callbacks handed to the cards stay the same across renders (so cards redraw only for their own changes) and read
  // the latest values from here.
  const latest = useRef({ questions, records: [] as QuestionRecord[], curIndex, mode, categoryId });

  // A new list starts with the answers to it that still wait in the outbox; the stored ones load below.
  const [recordsFor, setRecordsFor] = useState(questions);
  if (questions !== recordsFor) {
    setRecordsFor(questions);
    setRecords(queuedAnswersOf(queryClient, questions, userId));
  }

  const ids = useMemo(() => questions?.map((q) => q.id) ?? [], [questions]);
  const stored = useSessionRecords(source, ids, userId, !disableQueryRecords);
  const loaded = useMemo(
    () => (disableQueryRecords ? [] : usableRecords(stored.data)),
    [disableQueryRecords, stored.data],
  );
  const merged = useMemo(
    () => (questions ? mergeLoadedRecords(loaded, records, questions) : records),
    [loaded, records, questions],
  );

  // The continue prompt is offered once, for the records as the server has them now (or, when it cannot be reached,
  // as they were kept), not for a kept copy from before the last visit.
  const [promptChecked, setPromptChecked] = useState(false);
  if (!promptChecked && questions && stored.data !== undefined && stored.isFetchedAfterMount) {
    setPromptChecked(true);
    const index = continueIndexOf(loaded, questions);
    if (autoJump && index !== null) {
      setContinueIndex(index);
      setContinueOpen(true);
    }
  }

  const collections = useSessionCollections(source, ids, userId);
  const toggleCollection = useToggleCollection(source, userId);
  const queued = useQueuedWrites(answerWrite);
  const queuedIds = useMemo(() => new Set(queued.map((r) => r.client_id ?? '')), [queued]);
  const queuedHere = useMemo(
    () => merged.filter((r) => r.client_id !== undefined && queuedIds.has(r.client_id)).length,
    [merged, queuedIds],
  );
  useLayoutEffect(() => {
    latest.current = { questions, records: merged, curIndex, mode, categoryId };
  });

  /** where a question stands in the session's list; -1 when it is not there */
  const indexOf = useCallback((id: number) => latest.current.questions?.findIndex((q) => q.id === id) ?? -1, []);

  const jumpTo = useCallback(
    (question: QuestionItem | undefined) => {
      const index = question ? indexOf(question.id) : -1;
      if (index < 0) return;
      setSelectorOpen(false);
      setCurIndex(index);
      pager.current?.goTo(index, true);
    },
    [indexOf],
  );

  const submit = useCallback(
    (answer: QuestionRecord) => {
      learning.answered(answer, latest.current.mode);
      // Into the outbox: sent at once, kept and sent again while the network fails. Only a refusal, or a request
      // the server turned down, takes the answer back, so that the card shows the truth (both are shown).
      const { clientId, sent } = sendOutboxWrite(queryClient, answerWrite, answer, userId ?? null);
      const record = { ...answer, client_id: clientId };
      setRecords((list) => [...list, record]);
      sent.catch(() => setRecords((list) => list.filter((r) => r !== record)));
      setExamSubmitted(false);
      // On to the page after the answered one: the pager may not yet have told that it settled there.
      const { mode: now, curIndex: at } = latest.current;
      const answered = indexOf(answer.question_id);
      const from = answered >= 0 ? answered : at;
      if (now === 'exam' || (now === 'quick' && record.is_correct === 1)) pager.current?.goTo(from + 1, true);
    },
    [queryClient, userId, setExamSubmitted, indexOf, learning],
  );

  /** a timed exam's hand-in stops its clock and shows right and wrong in the answer sheet */
  const [handedIn, setHandedIn] = useState(false);
  const [timeUsedMs, setTimeUsedMs] = useState<number | null>(null);

  const { mutate: mutateRedo, isPending: redoBusy } = useRedo(() => {
    setRecords([]);
    if (source) queryClient.setQueryData(tikuKeys.records(source, userId), []);
    setRedoOpen(false);
    setContinueOpen(false);
    setStatistic(null);
    // a timed exam taken again runs a new clock
    setHandedIn(false);
    setTimeUsedMs(null);
    jumpTo(latest.current.questions?.[0]);
  });
  const runRedo = useCallback(() => {
    const id = latest.current.categoryId;
    if (id !== undefined) mutateRedo(id);
  }, [mutateRedo]);

  const { mutate: mutateStatistic } = useStatistic(setStatistic);
  const requestStatistic = useCallback(() => mutateStatistic(latest.current.categoryId), [mutateStatistic]);

  // The timed exam: a clock from the kept start time; at zero the session hands in by itself.
  const timeLimit = toExamTimeLimit(useAtomValue(ExamTimeLimitState));
  const limitMs = mode === 'exam' ? examLimitMs(timeLimit, questions?.length ?? 0) : null;
  const handInRef = useRef<() => void>(() => undefined);
  const { remainingMs, usedMs, finish } = useExamClock({
    session: source ? `${source.kind}/${source.id}` : undefined,
    limitMs,
    running: !handedIn && (questions?.length ?? 0) > 0,
    onTimeUp: () => {
      setUnanswered(0);
      handInRef.current();
    },
  });
  const timed = limitMs !== null;

  /** "交卷": the figures, and for a timed exam the time used; offline, the timed exam counts its own answers. */
  const handIn = useCallback(() => {
    const handedInWith = learning.handIn({ categoryId, title, limitMs, usedMs: timed ? usedMs() : null });
    if (!timed) {
      mutateStatistic(latest.current.categoryId, { onSuccess: handedInWith });
      return;
    }
    setTimeUsedMs(usedMs());
    finish();
    setHandedIn(true);
    mutateStatistic(latest.current.categoryId, {
      onSuccess: handedInWith,
      onError: (e) => {
        if (e instanceof TransportError && latest.current.questions) {
          const figures = localStatistic(latest.current.questions, latest.current.records);
          setStatistic(figures);
          handedInWith(figures);
        }
      },
    });
  }, [timed, usedMs, finish, mutateStatistic, learning, categoryId, title, limitMs]);
  useLayoutEffect(() => {
    handInRef.current = handIn;
  });

  const handInCheck = useCallback(() => {
    const { questions: list, records: done } = latest.current;
    if (!list || list.length === 0) return;
    const left = unansweredCount(list, done);
    if (left > 0) setUnanswered(left);
    else handIn();
  }, [handIn]);

  useImperativeHandle(
    ref,
    () => ({
      requestHandIn: () => {
        const { mode: now, questions: list } = latest.current;
        if (now !== 'exam' || examSubmitted || !list?.length) return false;
        handInCheck();
        return true;
      },
    }),
    [examSubmitted, handInCheck],
  );

  const openRedo = useCallback(() => setRedoOpen(true), []);
  const showStatisticRequest = useCallback(() => requestStatistic(), [requestStatistic]);
  const firstRecords = useMemo(() => firstRecordByQuestion(merged), [merged]);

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
        onReset={openRedo}
        onStatistic={showStatisticRequest}
        onExamSubmit={handInCheck}
        onSubmit={submit}
        toolbarHeight={toolbarHeight}
      />
    ),
    [
      curIndex,
      questions,
      firstRecords,
      queuedIds,
      showReset,
      showStatistic,
      mode,
      openRedo,
      showStatisticRequest,
      handInCheck,
      submit,
      toolbarHeight,
    ],
  );

  if (!questions) return <LoadingView h="full" />;
  if (questions.length === 0) return <EmptyState picture={iconTable.ic_no_question_bank} text="暂无题目" />;

  const current = questions[Math.min(curIndex, questions.length - 1)];

  return (
    <View style={[styles.session, { backgroundColor: colors.bg }]} testID="answerSession">
      {(!!title || remainingMs !== null) && (
        <View style={[styles.titleStrip, { backgroundColor: colors.placeholder }]}>
          <Text bold size="sm" numberOfLines={1} style={styles.title} testID="answerSession.title">
            {title}
          </Text>
          {remainingMs !== null && <ExamClockBadge remainingMs={remainingMs} />}
        </View>
      )}
      <QuestionPager
        ref={pager}
        questions={questions}
        curIndex={curIndex}
        onSettle={setCurIndex}
        renderPage={renderPage}
      />
      <QuestionToolbar
        question={current}
        collected={current !== undefined && (collections.data ?? []).includes(current.id)}
        onCollect={toggleCollection}
        onShowSelector={() => setSelectorOpen(true)}
        onHeightChange={setToolbarHeight}
      />
      <AnswerSettingsPanel />
      <QuestionSelector
        visible={selectorOpen}
        questions={questions}
        records={merged}
        queued={queuedIds}
        hideCorrectness={timed && !handedIn}
        currentId={questions[curIndex]?.id}
        onClose={() => setSelectorOpen(false)}
        onChange={jumpTo}
      />
      <ContinuePrompt
        isOpen={continueOpen}
        continueIndex={continueIndex}
        busy={redoBusy}
        onContinue={() => {
          setContinueOpen(false);
          pager.current?.goTo(continueIndex + 1, false);
        }}
        onRestart={runRedo}
        onClose={() => setContinueOpen(false)}
      />
      <StatisticDialog
        statistic={statistic}
        title={title ?? ''}
        queued={queuedHere}
        timeUsed={timeUsedMs === null ? undefined : formatClock(timeUsedMs)}
        onRetake={openRedo}
        onReview={() => {
          setStatistic(null);
          jumpTo(questions[0]);
          setMode('answer');
          setUnanswered(0);
        }}
        onClose={() => {
          setStatistic(null);
          setExamSubmitted(true);
        }}
      />
      <HandInDialog
        unanswered={unanswered}
        queued={queuedHere}
        busy={redoBusy}
        onKeepGoing={() => setUnanswered(0)}
        onHandIn={() => {
          handIn();
          setUnanswered(0);
        }}
        onClose={() => setUnanswered(0)}
      />
      <RedoConfirm isOpen={redoOpen} busy={redoBusy} onConfirm={runRedo} onClose={() => setRedoOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  session: { flex: 1, overflow: 'hidden' },
  titleStrip: { paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, textAlign: 'center' },
});
