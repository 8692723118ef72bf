import { useQueryClient } from '@tanstack/react-query';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { sendOutboxWrite, useQueuedWrites } from '../../api/queries/outbox';
import { type SessionSource, tikuKeys } from '../../api/queries/tikuKeys';
import {
  answerWrite,
  keepTakenAnswer,
  useRedo,
  useSessionCollections,
  useSessionRecords,
  useStatistic,
  useToggleCollection,
} from '../../api/queries/tikuPractice';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import { TransportError } from '../../core/ApiClient';
import { ToastHelper } from '../../core/ToastHelper';
import { useLearningLog } from '../../learning/useLearningLog';
import { useMarkedQuestions } from '../../learning/useMarkedQuestions';
import { useUserId } from '../../session/useUserId';
import { useStableCallback } from '../../ui/useStableCallback';
import { multipleChoiceRecord } from '../card/choiceOptions';
import { examLimitMs } from '../settings/examTimeLimit';
import { AnswerModeState, ExamTimeLimitState } from '../settings/settingsCells';
import { answerSessionReducer, initialSessionState } from './answerSessionReducer';
import type { QuestionPagerHandle } from './QuestionPager';
import { queuedAnswersOf } from './queuedAnswers';
import { AnswerExamSubmitted } from './sessionCells';
import {
  continueIndexOf,
  firstRecordByQuestion,
  localStatistic,
  mergeLoadedRecords,
  unansweredCount,
  usableQuestions,
  usableRecords,
} from './sessionRecords';
import { tickedUnsubmitted } from './tickedAnswers';
import { useExamClock } from './useExamClock';

/**
 * A run of questions the device keeps apart from the server's records (a test the user put together): the answers
 * of its earlier visits, and what it is told as it goes.
 */
export interface KeptRun {
  /** the answers given in earlier visits, oldest first */
  answers: readonly QuestionRecord[];
  /** the seconds spent on them */
  spentSeconds: number;
  /** an answer went into the outbox; `seconds` spent on its question */
  onAnswered: (answer: QuestionRecord, seconds: number) => void;
  /** handed in: the run is over */
  onHandedIn: () => void;
  /** "再练错题" after the hand-in: a new run of the questions answered wrong */
  onRetakeWrong: (questionIds: number[]) => void;
}

/** The kept answers of a run, then those of the outbox that are not among them. */
function joinAnswers(kept: readonly QuestionRecord[], queued: readonly QuestionRecord[]): QuestionRecord[] {
  const keptIds = new Set(kept.map((r) => r.client_id).filter((id) => id !== undefined));
  return [...kept, ...queued.filter((r) => r.client_id === undefined || !keptIds.has(r.client_id))];
}

export interface AnswerSessionInput {
  /** absent while loading */
  questions?: QuestionItem[] | null;
  /** the list the questions come from: the key of their records and collection states */
  source?: SessionSource;
  /** what redo resets and the statistics count */
  categoryId?: number;
  /** the chapter's name, kept with an exam's hand-in */
  title?: string | null;
  /** what the report's record of a hand-in calls it, when not the title (a list: "我的错题 · …") */
  handInTitle?: string;
  /** offer to continue after the most recent loaded record */
  autoJump: boolean;
  /** start with no records instead of loading them */
  disableQueryRecords: boolean;
  /** a run the device keeps (no server records are loaded for it) */
  run?: KeptRun;
  /** the question the session opens at (a search result), instead of the first */
  startAt?: number;
}

/**
 * The answer session's state (answerSessionReducer) joined to what lies outside it: the records and collection
 * states of the server, the outbox the answers go into, the redo and the figures of the server, the exam clock,
 * the answer mode and the pager. The screen draws what this gives and calls its actions.
 */
export function useAnswerSession({
  questions: given,
  source,
  categoryId,
  title,
  handInTitle,
  autoJump,
  disableQueryRecords,
  run,
  startAt,
}: AnswerSessionInput) {
  const queryClient = useQueryClient();
  const userId = useUserId();
  const mode = useAtomValue(AnswerModeState);
  const setMode = useSetAtom(AnswerModeState);
  const [examSubmitted, setExamSubmitted] = useAtom(AnswerExamSubmitted);
  const keptRun = useRef(run);
  useLayoutEffect(() => {
    keptRun.current = run;
  });
  /** what a list starts with: the run's kept answers, and the answers to it still waiting in the outbox */
  const startingAnswers = (list: QuestionItem[] | undefined) =>
    joinAnswers(run?.answers ?? [], queuedAnswersOf(queryClient, list, userId));
  const [state, dispatch] = useReducer(answerSessionReducer, undefined, () => {
    const list = usableQuestions(given);
    return initialSessionState(list, startingAnswers(list));
  });
  /** seconds spent on the answers of this visit (a run's hand-in adds those of its earlier visits) */
  const visitSeconds = useRef(0);
  const { questions } = state;
  const pager = useRef<QuestionPagerHandle>(null);
  // the device's own log of answers and hand-ins (spaced review, the study report), written before the server hears
  const learning = useLearningLog(questions?.[state.curIndex]?.id);

  // A running session keeps the list it started with: a later reply for its screen (a refresh behind it) must not
  // take away its questions, position and answers. A new list starts with its answers that still wait in the outbox.
  const arrived = useMemo(() => usableQuestions(given), [given]);
  useLayoutEffect(() => {
    if (questions === undefined && arrived !== undefined) {
      dispatch({ type: 'list', questions: arrived, waiting: startingAnswers(arrived) });
    }
    // startingAnswers reads the run and the outbox as they are when the list arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [questions, arrived, queryClient, userId]);

  const ids = useMemo(() => questions?.map((q) => q.id) ?? [], [questions]);
  const stored = useSessionRecords(source, ids, userId, !disableQueryRecords);
  const loaded = useMemo(
    () => (disableQueryRecords ? [] : usableRecords(stored.data)),
    [disableQueryRecords, stored.data],
  );
  /** every record of the session: the loaded ones, and the answers given here over them */
  const records = useMemo(
    () => (questions ? mergeLoadedRecords(loaded, state.answers, questions) : state.answers),
    [loaded, state.answers, questions],
  );
  const firstRecords = useMemo(() => firstRecordByQuestion(records), [records]);

  // The continue prompt is offered once, for the records as the server has them now (or, when it cannot be reached,
  // as they were kept), not for a kept copy from before the last visit; answers still waiting in the outbox are the
  // user's latest.
  const recordsFresh = questions !== undefined && stored.data !== undefined && stored.isFetchedAfterMount;
  useLayoutEffect(() => {
    if (state.promptChecked || !recordsFresh || !questions) return;
    dispatch({ type: 'checkRecords', continueIndex: autoJump ? continueIndexOf(records, questions) : null });
  }, [state.promptChecked, recordsFresh, questions, records, autoJump]);

  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current || !questions) return;
    started.current = true;
    if (startAt !== undefined) dispatch({ type: 'jump', questionId: startAt });
  }, [questions, startAt]);

  // The pager carries out the page turns the session asks for.
  useLayoutEffect(() => {
    if (state.turn) pager.current?.goTo(state.turn.index, state.turn.animated);
  }, [state.turn]);

  // marks live on the device, per user and question, beyond the session
  const marks = useMarkedQuestions(questions?.[0]?.profession_id);
  /** "标记" on the question on screen: marks it, or takes the mark off */
  const toggleMark = useStableCallback(() => {
    const question = questions?.[state.curIndex];
    if (!question) return;
    marks.setMarked(question, !marks.ids.has(question.id)).catch((e: unknown) => {
      console.warn('[marks] not kept', e instanceof Error ? e.message : e);
      ToastHelper.error('标记未保存，请重试');
    });
  });

  const collections = useSessionCollections(source, ids, userId);
  const toggleCollection = useToggleCollection(source, userId);
  const queued = useQueuedWrites(answerWrite);
  const queuedIds = useMemo(() => new Set(queued.map((r) => r.client_id ?? '')), [queued]);
  /** answers given here that wait for the network */
  const queuedHere = useMemo(
    () => records.filter((r) => r.client_id !== undefined && queuedIds.has(r.client_id)).length,
    [records, queuedIds],
  );

  /** An answer: logged, into the outbox and onto its card; `moveOn` false keeps the page whatever the mode. */
  const give = useCallback(
    (given: QuestionRecord, moveOn = true) => {
      const seconds = learning.answered(given, mode);
      visitSeconds.current += seconds;
      // Into the outbox: sent at once, kept and sent again while the network fails. Only a refusal, or a request
      // the server turned down, takes the answer back, so that the card shows the truth (both are shown).
      const { clientId, sent, outcome } = sendOutboxWrite(queryClient, answerWrite, given, userId ?? null);
      const record = { ...given, client_id: clientId };
      dispatch({ type: 'answer', answer: record, mode, moveOn });
      keptRun.current?.onAnswered(record, seconds);
      sent.then(
        () => {
          // picked questions have no list of the server: their chapter's kept records take the answer
          const keptUnder: SessionSource | undefined =
            source?.kind === 'picked' ? { kind: 'chapter', id: record.category_id } : source;
          if (keptUnder) keepTakenAnswer(queryClient, keptUnder, userId, record);
        },
        () => dispatch({ type: 'takeBack', answer: record }),
      );
      setExamSubmitted(false);
      return { record, outcome };
    },
    [queryClient, userId, mode, setExamSubmitted, learning, source],
  );
  const answer = useCallback((given: QuestionRecord) => void give(given), [give]);

  const { mutate: mutateRedo, isPending: redoBusy } = useRedo(() => {
    if (source) queryClient.setQueryData(tikuKeys.records(source, userId), []);
    dispatch({ type: 'redo' });
  });
  const redo = useCallback(() => {
    if (categoryId !== undefined) mutateRedo(categoryId);
  }, [categoryId, mutateRedo]);

  const { mutate: mutateStatistic, isPending: statisticBusy } = useStatistic((statistic) =>
    dispatch({ type: 'showStatistic', statistic }),
  );
  /** "统计": one request at a time (a slow server gets no second one from a second tap) */
  const requestStatistic = useStableCallback(() => {
    if (!statisticBusy) mutateStatistic(categoryId);
  });

  // The timed exam: a clock from the kept start time; at zero the session hands in by itself.
  const timeLimit = useAtomValue(ExamTimeLimitState);
  const limitMs = mode === 'exam' ? examLimitMs(timeLimit, questions?.length ?? 0) : null;
  const timed = limitMs !== null;
  /** a timed exam not yet handed in: right and wrong stay hidden, and the figures it shows are no hand-in */
  const examRunning = timed && !state.handedIn;
  const clock = useExamClock({
    session: source ? `${source.kind}/${source.id}` : undefined,
    limitMs,
    running: !state.handedIn && (questions?.length ?? 0) > 0,
    onTimeUp: () => handInNow('timeUp'),
  });

  /**
   * Without a category (a review list, a test of picked questions) the server would count every answer the user ever
   * gave: the figures of such a hand-in are those of its own questions, counted here.
   */
  const figuresOnDevice = categoryId === undefined;
  const keptAs = handInTitle ?? title;

  /** A run's time without a clock: the seconds spent on its answers, over all its visits. */
  const runUsedMs = () => (run ? (run.spentSeconds + visitSeconds.current) * 1000 : null);
  /** ticked multiple choices being handed in: the figures wait until the server has them (or they are queued) */
  const [handingIn, setHandingIn] = useState(false);

  /**
   * A hand-in (by "交卷", or by the timed exam's clock): the ticked multiple choices go in with it, then the figures
   * are asked for, and a timed exam's clock stops with the time used.
   */
  function handInNow(type: 'handIn' | 'timeUp') {
    if (!questions) return;
    const ticked = tickedUnsubmitted(questions, firstRecords, state.drafts).map(({ question, letters }) =>
      give(multipleChoiceRecord(question, letters), false),
    );
    const withTicked = [...records, ...ticked.map((t) => t.record)];
    const clockMs = timed ? clock.usedMs() : null;
    dispatch(type === 'timeUp' ? { type, timeUsedMs: clockMs ?? 0 } : { type, timeUsedMs: clockMs });
    if (timed) clock.finish();
    const list = questions;
    const figures = () => {
      const handedInWith = learning.handIn({
        categoryId,
        title: keptAs,
        limitMs: timed ? limitMs : null,
        usedMs: timed ? clockMs : runUsedMs(),
      });
      const showOwn = () => {
        const statistic = localStatistic(list, withTicked);
        dispatch({ type: 'showStatistic', statistic });
        handedInWith(statistic);
      };
      if (figuresOnDevice) {
        showOwn();
        keptRun.current?.onHandedIn();
        return;
      }
      mutateStatistic(categoryId, {
        onSuccess: handedInWith,
        // offline, a timed exam counts its own answers
        onError: (e) => timed && e instanceof TransportError && showOwn(),
      });
    };
    if (ticked.length === 0) {
      figures();
      return;
    }
    setHandingIn(true);
    void Promise.allSettled(ticked.map((t) => t.outcome)).then(() => {
      setHandingIn(false);
      figures();
    });
  }

  /** "交卷": the figures, and for a timed exam the time used. */
  const handIn = useStableCallback(() => {
    // the hand-in's figures are on their way: a second tap hands in nothing more
    if (statisticBusy || handingIn) return;
    handInNow('handIn');
  });

  /** "交卷" on a card: a warning while questions are without an answer or ticks unsubmitted, else the hand-in. */
  const handInCheck = useStableCallback(() => {
    if (!questions || questions.length === 0) return;
    const ticked = tickedUnsubmitted(questions, firstRecords, state.drafts).length;
    const left = unansweredCount(questions, records) - ticked;
    if (left > 0 || ticked > 0) dispatch({ type: 'askHandIn', unanswered: left, ticked });
    else handIn();
  });

  /** The back arrow's press: in an exam not yet handed in, asks for the hand-in and answers true; else false. */
  const requestHandIn = useCallback(() => {
    if (mode !== 'exam' || examSubmitted || !questions?.length) return false;
    handInCheck();
    return true;
  }, [mode, examSubmitted, questions, handInCheck]);

  /** The figures close; those of a hand-in (or of any session but a running timed exam) count as handed in. */
  const closeStatistic = useStableCallback(() => {
    dispatch({ type: 'closeStatistic' });
    if (!examRunning) setExamSubmitted(true);
  });

  /** the questions whose answer here is wrong: what "再练错题" takes */
  const wrongIds = useMemo(
    () => questions?.filter((q) => Number(firstRecords.get(q.id)?.is_correct ?? 1) === 0).map((q) => q.id) ?? [],
    [questions, firstRecords],
  );
  const retakeWrong = useCallback(() => keptRun.current?.onRetakeWrong(wrongIds), [wrongIds]);

  const actions = useMemo(
    () => ({
      answer,
      redo,
      handIn,
      handInCheck,
      requestStatistic,
      requestHandIn,
      move: (index: number) => dispatch({ type: 'move', index }),
      choose: (questionId: number, letters: readonly string[]) => dispatch({ type: 'choose', questionId, letters }),
      strike: (questionId: number, letter: string) => dispatch({ type: 'strike', questionId, letter }),
      jump: (question: QuestionItem | undefined) => {
        if (question) dispatch({ type: 'jump', questionId: question.id });
      },
      openSelector: () => dispatch({ type: 'openSelector' }),
      closeSelector: () => dispatch({ type: 'closeSelector' }),
      continueOn: () => dispatch({ type: 'continue' }),
      closeContinue: () => dispatch({ type: 'closeContinue' }),
      askRedo: () => dispatch({ type: 'askRedo' }),
      closeRedo: () => dispatch({ type: 'closeRedo' }),
      closeHandIn: () => dispatch({ type: 'closeHandIn' }),
      /** "查看解析": the answers of this run, in the answer mode for this run only, from question 1 */
      review: () => {
        dispatch({ type: 'review' });
        setMode('answer');
      },
      closeStatistic,
      retakeWrong,
      toggleMark,
    }),
    [
      answer,
      redo,
      handIn,
      handInCheck,
      requestStatistic,
      requestHandIn,
      setMode,
      closeStatistic,
      retakeWrong,
      toggleMark,
    ],
  );

  return {
    state,
    mode,
    records,
    firstRecords,
    queuedIds,
    queuedHere,
    collections: collections.data,
    toggleCollection,
    marked: marks.ids,
    remainingMs: clock.remainingMs,
    examRunning,
    redoBusy,
    statisticBusy: statisticBusy || handingIn,
    figuresOnDevice,
    wrongCount: wrongIds.length,
    pager,
    actions,
  };
}
