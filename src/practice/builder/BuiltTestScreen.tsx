import { useNavigation } from '@react-navigation/native';
import { useQueries, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { SessionSource } from '../../api/queries/tikuKeys';
import { questionListQuery } from '../../api/queries/tikuPractice';
import type { QuestionItem, QuestionRecord } from '../../api/tiku';
import { ToastHelper } from '../../core/ToastHelper';
import { useLearningData } from '../../learning/useLearningData';
import { useLearningScope } from '../../learning/useLearningScope';
import { ActionSheet } from '../../ui/ActionSheet';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { EmptyState } from '../../ui/EmptyState';
import { iconTable } from '../../ui/iconTable';
import { LoadFailedView } from '../../ui/LoadFailedView';
import { LoadingView } from '../../ui/LoadingView';
import { AnswerBackButton } from '../session/AnswerBackButton';
import { AnswerSession, type AnswerSessionHandle } from '../session/AnswerSession';
import type { KeptRun } from '../session/useAnswerSession';
import { AnswerModeState, ExamTimeLimitState } from '../settings/settingsCells';
import { type BuiltTest, endBuiltTest, keepBuiltTestAnswer, startBuiltTest, builtTestRead } from './builtTest';

const warn = (what: string) => (e: unknown) => console.warn(`[builder] ${what}`, e instanceof Error ? e.message : e);

/**
 * The test "自由组卷" put together on the builder: its picks from their chapters' lists, in the order drawn, in an
 * answer session whose answers go into the outbox as in their own chapters and are kept with the test, so that a
 * reload or a return goes on where it stood until the test is handed in or given up.
 */
export function BuiltTestScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { userId, professionId } = useLearningScope();
  const kept = useLearningData(
    userId !== undefined && professionId !== undefined ? builtTestRead(userId, professionId) : null,
  );
  // the test as it was when the screen opened: the session keeps its own answers from there on
  const [test, setTest] = useState<BuiltTest | null | undefined>(undefined);
  /** the questions answered so far, for the leave sheet's line */
  const [answeredIds, setAnsweredIds] = useState<ReadonlySet<number>>(new Set());
  if (test === undefined && kept.data !== undefined) {
    setTest(kept.data);
    setAnsweredIds(new Set(kept.data?.answers.map((a) => a.question_id)));
  }
  const [handedIn, setHandedIn] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const [askGiveUp, setAskGiveUp] = useState(false);
  const session = useRef<AnswerSessionHandle>(null);
  const settingsApplied = useTestSettingsWhileOpen(test ?? null);

  const chapters = useMemo(() => [...new Set((test?.picks ?? []).map((p) => p.categoryId))], [test]);
  const lists = useQueries({ queries: chapters.map((id) => questionListQuery({ kind: 'chapter', id }, userId)) });
  const settled = lists.every((list) => list.data !== undefined || (list.isError && !list.isFetching));
  const failed = lists.filter((list) => list.data === undefined && list.isError);
  const ready = test && settled && failed.length === 0;
  // the session keeps the first list it is given, so one made afresh on a later drawing changes nothing
  let questions: QuestionItem[] | undefined;
  if (ready) {
    const byId = new Map<number, QuestionItem>();
    for (const list of lists) for (const question of list.data?.questions ?? []) byId.set(question.id, question);
    questions = test.picks.flatMap((pick) => {
      const question = byId.get(pick.questionId);
      return question ? [question] : [];
    });
    questions = questions.map((question, i) => ({ ...question, number: i + 1 }));
  }

  // outside the exam mode no card offers "交卷": once every question is answered, the test asks once
  const mode = useAtomValue(AnswerModeState);
  const [offeredHandIn, setOfferedHandIn] = useState(false);
  const allAnswered = !!questions && questions.length > 0 && questions.every((q) => answeredIds.has(q.id));
  const askHandIn = allAnswered && !handedIn && !offeredHandIn && mode !== 'exam';

  const open = !!test && !handedIn;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <AnswerBackButton onPress={() => (open ? setLeaving(true) : leaveTest(navigation))} />,
    });
  }, [navigation, open]);
  const leave = () => leaveTest(navigation);

  const run = useMemo<KeptRun | undefined>(() => {
    if (!test || userId === undefined || professionId === undefined) return undefined;
    return {
      answers: test.answers,
      spentSeconds: test.spentSeconds,
      onAnswered: (answer: QuestionRecord, seconds: number) => {
        setAnsweredIds((before) => new Set(before).add(answer.question_id));
        void keepBuiltTestAnswer(userId, professionId, test.id, answer, seconds).catch(warn('answer not kept'));
      },
      onHandedIn: () => {
        setHandedIn(true);
        void endBuiltTest(userId, professionId, test.id).catch(warn('hand-in not kept'));
      },
      onRetakeWrong: (ids: number[]) => {
        const wrong = new Set(ids);
        const again: BuiltTest = {
          ...test,
          id: Date.now(),
          picks: test.picks.filter((p) => wrong.has(p.questionId)),
          answers: [],
          spentSeconds: 0,
        };
        startBuiltTest(queryClient, userId, professionId, again).then(
          () => navigation.dispatch({ type: 'REPLACE', payload: { name: 'BuiltTest' } }),
          (e: unknown) => ToastHelper.error(`组卷失败(${e instanceof Error ? e.message : ''})`),
        );
      },
    };
  }, [test, userId, professionId, navigation, queryClient]);

  if (kept.failed && test === undefined) return <LoadFailedView text="组卷加载失败" onRetry={kept.retry} />;
  if (test === undefined || (test && (!settled || !settingsApplied))) return <LoadingView h="full" />;
  if (test === null) {
    return (
      <EmptyState
        picture={iconTable.ic_no_question_bank}
        text="没有进行中的自由组卷"
        actionText="去组卷"
        onAction={() => navigation.dispatch({ type: 'REPLACE', payload: { name: 'TestBuilder' } })}
        testID="builtTest.none"
      />
    );
  }
  if (failed.length > 0) {
    return (
      <LoadFailedView
        text="题目加载失败"
        onRetry={() => failed.forEach((list) => void list.refetch())}
        testID="builtTest.failed"
      />
    );
  }

  const title = `自由组卷 · ${questions?.length ?? 0} 题`;
  const source: SessionSource = { kind: 'picked', id: test.id };
  return (
    <>
      <AnswerSession ref={session} questions={questions} title={title} handInTitle={title} source={source} run={run} />
      <ActionSheet
        isOpen={leaving}
        onClose={() => setLeaving(false)}
        title={`本次组卷已答 ${answeredIds.size} 题，可下次继续`}
        cancelText="继续做题"
        items={[
          {
            label: '交卷',
            testID: 'builtTest.handIn',
            onPress: () => {
              setLeaving(false);
              session.current?.handInCheck();
            },
          },
          { label: '保存并退出', testID: 'builtTest.later', onPress: () => (setLeaving(false), leave()) },
          {
            label: '放弃本次组卷',
            testID: 'builtTest.giveUp',
            onPress: () => (setLeaving(false), setAskGiveUp(true)),
          },
        ]}
        testID="builtTest.leave"
      />
      <ConfirmDialog
        isOpen={askGiveUp}
        title="放弃本次组卷"
        message="已作答的题目仍记入答题记录，本次组卷将不再保留。"
        confirmText="放弃"
        destructive
        onConfirm={() => {
          setAskGiveUp(false);
          if (userId !== undefined && professionId !== undefined) {
            endBuiltTest(userId, professionId, test.id).then(leave, warn('not given up'));
          }
        }}
        onCancel={() => setAskGiveUp(false)}
        testID="builtTest.giveUpConfirm"
      />
      <ConfirmDialog
        isOpen={askHandIn}
        title="全部作答完毕"
        message={`本次组卷的 ${questions?.length ?? 0} 题都已作答，现在交卷吗？`}
        confirmText="交卷"
        cancelText="再看看"
        onConfirm={() => {
          setOfferedHandIn(true);
          session.current?.handInCheck();
        }}
        onCancel={() => setOfferedHandIn(true)}
        testID="builtTest.allAnswered"
      />
    </>
  );
}

/** Back to the screen below; opened straight from an address (a reload), to the question-bank home. */
function leaveTest(navigation: {
  canGoBack(): boolean;
  goBack(): void;
  navigate(name: 'Tab', params: { screen: 'Question' }): void;
}): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Tab', { screen: 'Question' });
}

/**
 * The test's mode and time limit hold while it is open; the ones chosen before come back when it closes. True once
 * they are set, so the session starts in them (its clock included).
 */
function useTestSettingsWhileOpen(test: BuiltTest | null): boolean {
  const store = useStore();
  const mode = test?.mode;
  const limit = test?.timeLimit;
  useEffect(() => {
    if (mode === undefined || limit === undefined) return;
    const before = { mode: store.get(AnswerModeState), limit: store.get(ExamTimeLimitState) };
    store.set(AnswerModeState, mode);
    store.set(ExamTimeLimitState, limit);
    return () => {
      store.set(AnswerModeState, before.mode);
      store.set(ExamTimeLimitState, before.limit);
    };
  }, [store, mode, limit]);
  // once they have been seen set; the user may choose another mode in the settings while the test runs
  const [applied, setApplied] = useState(false);
  const shownMode = useAtomValue(AnswerModeState);
  const shownLimit = useAtomValue(ExamTimeLimitState);
  if (!applied && mode !== undefined && shownMode === mode && shownLimit === limit) setApplied(true);
  return applied;
}
