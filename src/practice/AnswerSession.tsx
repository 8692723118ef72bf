import { useMutation } from '@tanstack/react-query';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../api';
import type { QuestionItem, QuestionRecord, QuestionStatistic } from '../api/tiku';
import { AnswerExamSubmitShow, AnswerExamSubmitted, AnswerModeState } from '../core/cells';
import { EmptyText } from '../core/EmptyText';
import { LoadingView } from '../core/LoadingView';
import { Text } from '../ui/Text';
import { useThemeColors } from '../ui/useThemeColors';
import { AnswerSettingsPanel } from './AnswerSettingsPanel';
import { ContinuePrompt } from './ContinuePrompt';
import { HandInDialog } from './HandInDialog';
import { QuestionCard } from './QuestionCard';
import { QuestionPager, type QuestionPagerHandle } from './QuestionPager';
import { QuestionSelector } from './QuestionSelector';
import { QuestionToolbar } from './QuestionToolbar';
import { RedoConfirm } from './RedoConfirm';
import {
  continueIndexOf,
  firstRecordByQuestion,
  mergeLoadedRecords,
  unansweredCount,
  usableQuestions,
  usableRecords,
} from './sessionRecords';
import { StatisticDialog } from './StatisticDialog';
import { useAnswerMode } from './useAnswerPreferences';
import { useQuestionCollections } from './useQuestionCollections';

export interface AnswerSessionProps {
  /** absent while loading */
  questions?: QuestionItem[] | null;
  /** the strip above the pager, and the heading of the statistics; left out when empty */
  title?: string | null;
  /** what redo resets and the statistics count */
  categoryId?: number;
  showReset?: boolean;
  showStatistic?: boolean;
  /** offer to continue after the most recent loaded record */
  autoJump?: boolean;
  /** start with no records instead of loading them */
  disableQueryRecords?: boolean;
}

/**
 * Works through a list of questions: one card per page, the user's records for them, answer posting, the automatic
 * page turns of the answer mode, the continue prompt, redo, and the exam hand-in with its statistics.
 */
export function AnswerSession({
  questions: given,
  title,
  categoryId,
  showReset = false,
  showStatistic = false,
  autoJump = false,
  disableQueryRecords = false,
}: AnswerSessionProps) {
  const colors = useThemeColors();
  // A running session keeps the list it started with: a later reply for its screen (a refresh behind it) must not
  // take away its questions, position and answers.
  const [pinned, setPinned] = useState(given);
  if (pinned == null && given != null) setPinned(given);
  const questions = useMemo(() => usableQuestions(pinned), [pinned]);
  const mode = useAnswerMode();
  const setMode = useSetAtom(AnswerModeState);
  const setExamSubmitted = useSetAtom(AnswerExamSubmitted);
  const submitShow = useAtomValue(AnswerExamSubmitShow);
  const setSubmitShow = useSetAtom(AnswerExamSubmitShow);
  const { query: queryCollections } = useQuestionCollections();

  const [curIndex, setCurIndex] = useState(0);
  const [records, setRecords] = useState<QuestionRecord[]>([]);
  const [continueIndex, setContinueIndex] = useState(0);
  const [continueOpen, setContinueOpen] = useState(false);
  const [redoOpen, setRedoOpen] = useState(false);
  const [statistic, setStatistic] = useState<QuestionStatistic | null>(null);
  const [unanswered, setUnanswered] = useState(0);
  const [selectorOpen, setSelectorOpen] = useState(false);

  const pager = useRef<QuestionPagerHandle>(null);
  // Callbacks handed to the cards stay the same across renders (so cards redraw only for their own changes) and read
  // the latest values from here.
  const latest = useRef({ questions, records, curIndex, mode, categoryId });
  useLayoutEffect(() => {
    latest.current = { questions, records, curIndex, mode, categoryId };
  });
  /** Bumped by each new list and each redo: a records reply of an earlier one is stale. */
  const loadSeq = useRef(0);

  // A new list starts with no records of its own; they are loaded below.
  const [recordsFor, setRecordsFor] = useState(questions);
  if (questions !== recordsFor) {
    setRecordsFor(questions);
    setRecords([]);
  }

  useEffect(() => {
    if (!questions || questions.length === 0) return;
    loadSeq.current += 1;
    const seq = loadSeq.current;
    const ids = questions.map((q) => q.id);
    if (!disableQueryRecords) {
      api.getTikuRecordsByQuestions(ids).then(
        (reply) => {
          if (seq !== loadSeq.current) return;
          const loaded = usableRecords(reply);
          // Answers given before the reply are already in the list and posted; they stay, after the loaded ones.
          setRecords((local) => mergeLoadedRecords(loaded, local, questions));
          const index = continueIndexOf(loaded, questions);
          if (autoJump && index !== null) {
            setContinueIndex(index);
            setContinueOpen(true);
          }
        },
        (e) => console.warn('[session] records', e instanceof Error ? e.message : e),
      );
    }
    queryCollections(ids);
    // A new list is what starts loading; the flags are fixed for a session's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questions]);

  const jumpTo = useCallback((question: QuestionItem | undefined) => {
    const index = question ? (latest.current.questions?.findIndex((q) => q.id === question.id) ?? -1) : -1;
    if (index < 0) return;
    setSelectorOpen(false);
    setCurIndex(index);
    pager.current?.goTo(index, true);
  }, []);

  const submit = useCallback(
    (record: QuestionRecord) => {
      setRecords((list) => [...list, record]);
      api
        .postQuestionRecord(record)
        .catch((e) => console.warn('[session] answer post', e instanceof Error ? e.message : e));
      setExamSubmitted(false);
      const { mode: now, curIndex: at } = latest.current;
      if (now === 'exam' || (now === 'quick' && record.is_correct === 1)) pager.current?.goTo(at + 1, true);
    },
    [setExamSubmitted],
  );

  const { mutate: mutateRedo, isPending: redoBusy } = useMutation({
    mutationFn: (id: number) => api.postResetQuestions(id),
    onSuccess: (reply) => {
      // No reply at all: the records may still be on the server, so nothing is cleared here either.
      if (reply === null) return;
      loadSeq.current += 1;
      setRecords([]);
      setRedoOpen(false);
      setContinueOpen(false);
      setStatistic(null);
      jumpTo(latest.current.questions?.[0]);
    },
    onError: (e) => console.warn('[session] redo', e instanceof Error ? e.message : e),
  });
  const runRedo = useCallback(() => {
    const id = latest.current.categoryId;
    if (id !== undefined) mutateRedo(id);
  }, [mutateRedo]);

  const { mutate: requestStatistic } = useMutation({
    // Without a category (review lists) the server counts every question the user has answered.
    mutationFn: () => api.postStatistic(latest.current.categoryId as number),
    onSuccess: (reply) => {
      if (reply && typeof reply === 'object') setStatistic(reply);
    },
    onError: (e) => console.warn('[session] statistic', e instanceof Error ? e.message : e),
  });

  const handInCheck = useCallback(() => {
    const { questions: list, records: done } = latest.current;
    if (!list || list.length === 0) return;
    const left = unansweredCount(list, done);
    if (left > 0) setUnanswered(left);
    else requestStatistic();
  }, [requestStatistic]);

  // A hand-in request is each new non-zero time written by the back button; one already there on opening is none.
  const seenSubmitShow = useRef(submitShow);
  useEffect(() => {
    if (submitShow !== 0 && submitShow !== seenSubmitShow.current) handInCheck();
    seenSubmitShow.current = submitShow;
  }, [submitShow, handInCheck]);

  const openRedo = useCallback(() => setRedoOpen(true), []);
  const showStatisticRequest = useCallback(() => requestStatistic(), [requestStatistic]);
  const firstRecords = useMemo(() => firstRecordByQuestion(records), [records]);

  const renderPage = useCallback(
    (question: QuestionItem, index: number) => (
      <QuestionCard
        question={question}
        index={index}
        curIndex={curIndex}
        total={questions?.length ?? 0}
        defaultRecord={firstRecords.get(question.id)}
        showReset={showReset}
        showStatistic={showStatistic}
        mode={mode}
        onReset={openRedo}
        onStatistic={showStatisticRequest}
        onExamSubmit={handInCheck}
        onSubmit={submit}
      />
    ),
    [
      curIndex,
      questions,
      firstRecords,
      showReset,
      showStatistic,
      mode,
      openRedo,
      showStatisticRequest,
      handInCheck,
      submit,
    ],
  );

  if (!questions) return <LoadingView h="full" />;
  if (questions.length === 0) return <EmptyText text="暂无题目" h="full" w="full" />;

  const current = questions[Math.min(curIndex, questions.length - 1)];

  return (
    <View style={[styles.session, { backgroundColor: colors.bg }]} testID="answerSession">
      {!!title && (
        <View style={[styles.titleStrip, { backgroundColor: colors.placeholder }]}>
          <Text bold size="sm" numberOfLines={1} style={styles.title} testID="answerSession.title">
            {title}
          </Text>
        </View>
      )}
      <QuestionPager
        ref={pager}
        questions={questions}
        curIndex={curIndex}
        onSettle={setCurIndex}
        renderPage={renderPage}
      />
      <QuestionToolbar question={current} onShowSelector={() => setSelectorOpen(true)} />
      <AnswerSettingsPanel />
      <QuestionSelector
        visible={selectorOpen}
        questions={questions}
        records={records}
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
        busy={redoBusy}
        onKeepGoing={() => setUnanswered(0)}
        onHandIn={() => {
          showStatisticRequest();
          setUnanswered(0);
        }}
        onClose={() => {
          setUnanswered(0);
          setSubmitShow(0);
        }}
      />
      <RedoConfirm isOpen={redoOpen} busy={redoBusy} onConfirm={runRedo} onClose={() => setRedoOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  session: { flex: 1, overflow: 'hidden' },
  titleStrip: { paddingHorizontal: 16, paddingVertical: 8 },
  title: { textAlign: 'center' },
});
