/*
 * Drives the builder screen and the test screen with a mocked API and the learning database, from
 * ticking chapters to handing in. The first group of cases ticks chapters and picks a filter, then
 * reads the number of questions on offer or the test that the start button stored. The second
 * group skips the builder: it stores a test with `keepBuiltTest`, opens the screen on it and
 * follows answers, hand-in and clock. Learning data is forgotten before each case, so a case has
 * to store what it needs before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aCategory } from '../../../../test-support/aCategory';
import { aQuestion } from '../../../../test-support/aQuestion';
import { aUser } from '../../../../test-support/aUser';
import { mockApi } from '../../../../test-support/mockApi';
import { renderScreen } from '../../../../test-support/renderScreen';
import type { ProfessionRecord } from '../../../api/account';
import type { QuestionItem, QuestionList, QuestionRecord } from '../../../api/tiku';
import { localStore } from '../../../core/LocalStore';
import { storedValues } from '../../../core/storedValues';
import { forgetLearningData, recordAnswer } from '../../../learning/learningData';
import { setQuestionMarked } from '../../../learning/markedQuestions';
import { learningDatabase } from '../../../platform/learningDatabase';
import { CurProfessionState, LoginInfoState } from '../../../session/cells';
import { AnswerModeState } from '../../settings/settingsCells';
import { type BuiltTest, keepBuiltTest, readBuiltTest } from '../builtTest';
import { BuiltTestScreen } from '../BuiltTestScreen';
import { TestBuilderScreen } from '../TestBuilderScreen';

// Jest hoists these calls above the imports, so the screens already load with the stubs. For the
// same reason a factory must not use constants declared further down.
jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

/**
 * Both the logged-in user of `aStore` and the key under which tests, marks and exams are stored;
 * the two must agree, or a case would read another user's data than the screen writes.
 */
const USER = 7;
const PROFESSION = 101;
/** 生理学 with two chapters of four questions each, and a chapter of another subject */
const CATEGORIES = [
  aCategory({ id: 1, name: '基础医学' }),
  aCategory({ id: 11, name: '生理学', level: 2, parent_id: 1 }),
  aCategory({ id: 111, name: '细胞的基本功能', level: 3, parent_id: 11, question_num: 4 }),
  aCategory({ id: 112, name: '血液', level: 3, parent_id: 11, question_num: 4 }),
  aCategory({ id: 12, name: '生物化学', level: 2, parent_id: 1 }),
  aCategory({ id: 121, name: '蛋白质', level: 3, parent_id: 12, question_num: 4 }),
];
/**
 * A question id is its chapter id times ten plus 1 to 4, so chapter 111 holds 1111 to 1114. The
 * records mock relies on this to get from a question back to its chapter.
 */
const chapterQuestions = (chapter: number) =>
  [1, 2, 3, 4].map((n) => aQuestion(chapter * 10 + n, { category_id: chapter }));
const listOf = (chapter: number): QuestionList =>
  ({ questions: chapterQuestions(chapter), category: { id: chapter, name: '' } }) as unknown as QuestionList;
/**
 * `is_correct` is what the 做错 filter looks at; the answer text only has to go with it, B for a
 * right answer and A for a wrong one.
 */
const recordOf = (question: QuestionItem, right: boolean): QuestionRecord => ({
  question_id: question.id,
  category_id: question.category_id,
  profession_id: PROFESSION,
  answer: right ? '["B"]' : '["A"]',
  correct_answer: question.answer,
  is_correct: right ? 1 : 0,
});

const mocked = mockApi();

// The defaults: three chapters of four questions, nothing collected, and posted answers accepted.
// Forgetting the learning data also drops the kept test, without which the last case would find
// the one stored by the clock case before it.
beforeEach(async () => {
  mocked.getTikuCategory.mockResolvedValue(CATEGORIES);
  mocked.getUserCategory.mockResolvedValue([]);
  mocked.getTikuQuestions.mockImplementation((id) => Promise.resolve(listOf(id)));
  mocked.getTikuCollectionsByQuestions.mockResolvedValue([]);
  mocked.postQuestionRecord.mockResolvedValue(true);
  mocked.getComments.mockResolvedValue([]);
  await forgetLearningData(USER);
});

/**
 * Each call gives a new store, so nothing held in cells passes from one render to the next.
 */
function aStore() {
  const store = createStore();
  store.set(LoginInfoState, aUser({ id: USER }));
  store.set(CurProfessionState, { id: PROFESSION, name: '临床执业' } as ProfessionRecord);
  return store;
}

/**
 * Waits 10 ms inside `act`, so that promises settling meanwhile update the screen before the next
 * assertion. It needs real timers; with fake ones the promise would stay pending.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

describe('the builder: chapters × which questions × how many → the test', () => {
  // 111: 1111 wrong, 1112 right, 1113 wrong then right; 112: 1121 wrong; 121 (not chosen): 1211 wrong
  const records: Record<number, QuestionRecord[]> = {
    111: [
      recordOf(chapterQuestions(111)[0], false),
      recordOf(chapterQuestions(111)[1], true),
      recordOf(chapterQuestions(111)[2], false),
      recordOf(chapterQuestions(111)[2], true),
    ],
    112: [recordOf(chapterQuestions(112)[0], false)],
    121: [recordOf(chapterQuestions(121)[0], false)],
  };

  beforeEach(() => {
    // The request carries question ids only, so the chapter is worked out from the first: 1121 /
    // 10, rounded down, is 112. A chapter without an entry has no records.
    mocked.getTikuRecordsByQuestions.mockImplementation((ids) =>
      Promise.resolve(records[Math.floor(ids[0] / 10)] ?? []),
    );
  });

  // Opens the builder and makes the choice in the order a user would. `findByRole` is needed for
  // the ticks because the checkboxes appear only once the categories have loaded; the radios are
  // there by then. Without `count` the screen keeps its own default.
  async function choose(ticks: string[], filter: string, count?: string) {
    renderScreen('TestBuilder', TestBuilderScreen, { store: aStore() });
    for (const name of ticks) fireEvent.press(await screen.findByRole('checkbox', { name }));
    fireEvent.press(screen.getByRole('radio', { name: filter }));
    if (count) fireEvent.press(screen.getByRole('radio', { name: count }));
    await flush();
  }

  // Of the eight questions in 111 and 112, four have a record (1111, 1112, 1113, 1121), which
  // leaves four for 未做. Only 1111 and 1121 count for 做错, since the latest answer to 1113 is right.
  // Ticking the subject must give the same as ticking its two chapters.
  it.each([
    ['全部', ['细胞的基本功能，4 题', '血液，4 题'], 8],
    ['未做', ['细胞的基本功能，4 题', '血液，4 题'], 4],
    ['做错', ['细胞的基本功能，4 题', '血液，4 题'], 2],
    ['做错', ['生理学，全部章节'], 2],
    ['做错', ['细胞的基本功能，4 题'], 1],
  ])('%s of %j allows %i', async (filter, ticks, available) => {
    await choose(ticks, filter);
    // The number has to be waited for: the pool gives no candidates until the chosen lists, and
    // the records the filter needs, have arrived.
    await waitFor(() => expect(screen.getByTestId('builder.available')).toHaveTextContent(`可选 ${available} 题`));
  });

  it('draws 标记 from the marks kept on the device', async () => {
    await setQuestionMarked(USER, chapterQuestions(111)[1], true);
    // This mark lies in chapter 121, which is not ticked, so the count stays at 1 although two
    // questions are marked.
    await setQuestionMarked(USER, chapterQuestions(121)[0], true);
    await choose(['生理学，全部章节'], '标记');
    await waitFor(() => expect(screen.getByTestId('builder.available')).toHaveTextContent('可选 1 题'));
  });

  it('draws 待复习 from the review schedule: a question answered wrong here is due within minutes', async () => {
    const wrong = chapterQuestions(112)[2];
    await recordAnswer(USER, { record: recordOf(wrong, false), mode: 'answer', seconds: 5, at: Date.now() });
    // The counterpart: a question just answered right gets no place among the due ones, so the
    // pool holds 1 and not 2.
    await recordAnswer(USER, {
      record: recordOf(chapterQuestions(112)[3], true),
      mode: 'answer',
      seconds: 5,
      at: Date.now(),
    });
    await choose(['生理学，全部章节'], '待复习');
    await waitFor(() => expect(screen.getByTestId('builder.available')).toHaveTextContent('可选 1 题'));
  });

  it('draws the wrong ones of two chapters, and no more than asked', async () => {
    await choose(['生理学，全部章节'], '做错');
    await waitFor(() => expect(screen.getByTestId('builder.available')).toHaveTextContent('可选 2 题'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '开始练习' })));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(/^BuiltTest/));
    const test = await readBuiltTest(USER, PROFESSION);
    // An exact list is possible despite the random draw: both candidates are taken, and the draw
    // puts them back in the order of the chapters.
    expect(test?.picks).toEqual([
      { questionId: 1111, categoryId: 111 },
      { questionId: 1121, categoryId: 112 },
    ]);
  });

  it('takes the count chosen (20 by default) at random, none twice', async () => {
    await choose(['全选'], '全部', '10');
    await waitFor(() => expect(screen.getByTestId('builder.available')).toHaveTextContent('可选 12 题'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '开始练习' })));
    // The test is stored asynchronously after the press, so the kept value is polled until its ten
    // picks, out of twelve candidates, are there.
    await waitFor(async () => expect((await readBuiltTest(USER, PROFESSION))?.picks).toHaveLength(10));
    const ids = (await readBuiltTest(USER, PROFESSION))!.picks.map((p) => p.questionId);
    expect(new Set(ids).size).toBe(10);
  });

  it('ticks a subject’s chapters with its box, which reads mixed while only some are ticked', async () => {
    renderScreen('TestBuilder', TestBuilderScreen, { store: aStore() });
    const subject = await screen.findByRole('checkbox', { name: '生理学，全部章节' });
    fireEvent.press(screen.getByRole('checkbox', { name: '细胞的基本功能，4 题' }));
    expect(subject).toBePartiallyChecked();
    // Pressing a mixed box ticks the chapters still missing; only a press on a fully ticked one
    // clears them all.
    fireEvent.press(subject);
    expect(screen.getByRole('checkbox', { name: '血液，4 题' })).toBeChecked();
    expect(subject).toBeChecked();
    fireEvent.press(subject);
    expect(screen.getByRole('checkbox', { name: '细胞的基本功能，4 题' })).not.toBeChecked();
    await flush();
  });

  it('asks a visitor who opened it from an address to log in', async () => {
    // No `LoginInfoState` is set here, which is what makes this a visitor; the profession alone is
    // enough for the screen to open.
    const store = createStore();
    store.set(CurProfessionState, { id: PROFESSION, name: '临床执业' } as ProfessionRecord);
    renderScreen('TestBuilder', TestBuilderScreen, { store });
    fireEvent.press(await screen.findByRole('button', { name: '去登录' }));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(/^Login/));
  });

  it('keeps "开始练习" off while nothing fits, and says why', async () => {
    renderScreen('TestBuilder', TestBuilderScreen, { store: aStore() });
    // The reason is part of the button's accessible name, and it changes with the choice, hence
    // the looser pattern at the end of this case.
    const start = await screen.findByRole('button', { name: '开始练习，请先选择章节' });
    expect(start).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: '蛋白质，4 题' }));
    // The collections mock answers with an empty list, so a chapter is ticked and loaded, yet no
    // question passes the filter.
    fireEvent.press(screen.getByRole('radio', { name: '收藏' }));
    await waitFor(() => expect(screen.getByTestId('builder.why')).toHaveTextContent('所选范围内没有符合条件的题目'));
    expect(screen.getByRole('button', { name: /^开始练习/ })).toBeDisabled();
  });
});

describe('the test', () => {
  // Chapter 112 stands between two questions of 111 on purpose: a screen that regrouped the picks
  // by chapter would show 1112 as the second card instead of 1123.
  const picks = [
    { questionId: 1111, categoryId: 111 },
    { questionId: 1123, categoryId: 112 },
    { questionId: 1112, categoryId: 111 },
  ];
  const aTest = (over: Partial<BuiltTest> = {}): BuiltTest => ({
    id: 1000,
    mode: 'exam',
    timeLimit: 'off',
    picks,
    answers: [],
    spentSeconds: 0,
    ...over,
  });

  // Opening a second time after an unmount stands for a reload: the new store knows nothing of the
  // first visit, so answers can only come back from what was kept.
  function openTest() {
    return renderScreen('BuiltTest', BuiltTestScreen, { store: aStore() });
  }

  it('shows its picks in the order drawn, in its mode, and goes on after a reload with its answers', async () => {
    await keepBuiltTest(USER, PROFESSION, aTest());
    const first = openTest();
    expect(await screen.findByTestId('answerSession.title')).toHaveTextContent('自由组卷 · 3 题');
    expect(first.store.get(AnswerModeState)).toBe('exam');
    expect(screen.getByTestId('card.0')).toHaveTextContent(/第1111题的题干/);
    fireEvent.press(screen.getAllByTestId('answer.option.A')[0]);
    // The answer must have reached the database before the unmount below, or the second visit
    // might start without it.
    await waitFor(async () => expect((await readBuiltTest(USER, PROFESSION))?.answers).toHaveLength(1));
    expect(mocked.postQuestionRecord).toHaveBeenCalledWith(
      expect.objectContaining({ question_id: 1111, category_id: 111, is_correct: 0 }),
      expect.anything(),
    );
    first.unmount();

    // a reload: the same picks, the answer given before on its card
    openTest();
    expect(await screen.findByTestId('answerSession.title')).toHaveTextContent('自由组卷 · 3 题');
    // Hidden elements are included so that the card is found whether or not it is the page in
    // view.
    expect(screen.getByTestId('card.1', { includeHiddenElements: true })).toHaveTextContent(/第1123题的题干/);
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    expect(screen.getByRole('button', { name: /^第 1 题，已答/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^第 2 题，未答/ })).toBeOnTheScreen();
    await flush();
  });

  it('hands in the figures of its own questions, keeps the record and ends, and offers its wrong ones again', async () => {
    // One of three questions is answered, which explains the figures below: 2 still open in the
    // hand-in sheet, 1 answered, 1 wrong. No answer is added in this visit, so the time used stays
    // at the 42 seconds kept.
    await keepBuiltTest(USER, PROFESSION, aTest({ answers: [recordOf(aQuestion(1111), false)], spentSeconds: 42 }));
    openTest();
    await screen.findByTestId('answerSession.title');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]));
    expect(screen.getByTestId('handIn.count')).toHaveTextContent('2');
    // The sheet adds a second button of the same name; the last one confirms, the first one opened
    // it.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' }).at(-1)!));
    // The figures come from the test's own picks and answers, without asking the server for a
    // statistic.
    expect(mocked.postStatistic).not.toHaveBeenCalled();
    expect(screen.getByTestId('statistic.总题数')).toHaveTextContent('3');
    expect(screen.getByTestId('statistic.作答')).toHaveTextContent('1');
    expect(screen.getByTestId('statistic.错误')).toHaveTextContent('1');
    await waitFor(async () => expect(await readBuiltTest(USER, PROFESSION)).toBeNull());
    expect(await learningDatabase.exams(USER, PROFESSION)).toEqual([
      expect.objectContaining({ title: '自由组卷 · 3 题', total: 3, answered: 1, wrong: 1, usedSeconds: 42 }),
    ]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '再练错题' })));
    // Only 1111 was answered wrong; the two unanswered questions do not go into the new test.
    await waitFor(async () =>
      expect((await readBuiltTest(USER, PROFESSION))?.picks).toEqual([{ questionId: 1111, categoryId: 111 }]),
    );
  });

  it('in the answer mode asks for the hand-in once every question is answered', async () => {
    await keepBuiltTest(
      USER,
      PROFESSION,
      aTest({ mode: 'answer', picks: picks.slice(0, 2), answers: [recordOf(aQuestion(1111), true)] }),
    );
    openTest();
    await screen.findByTestId('answerSession.title');
    // One of the two questions is still open at this point, so the prompt must not show yet.
    expect(screen.queryByText('全部作答完毕')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    fireEvent.press(screen.getByRole('button', { name: /^第 2 题/ }));
    await flush();
    // Several cards may be rendered at once, so the last match is taken to reach the second
    // question. B is the right answer, which makes both count as 正确 at the end.
    fireEvent.press(screen.getAllByTestId('answer.option.B').at(-1)!);
    fireEvent.press(screen.getAllByRole('button', { name: '提交答案' }).at(-1)!);
    await flush();
    expect(screen.getByText('全部作答完毕')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '交卷' })));
    expect(screen.getByTestId('statistic.正确')).toHaveTextContent('2');
  });

  it('runs a timed test on the clock it started with, also after a reload', async () => {
    // Removes any clock left from before, so that the value read below is one this visit has
    // written.
    await localStore.remove('ExamClock');
    await keepBuiltTest(USER, PROFESSION, aTest({ timeLimit: 30 }));
    const first = openTest();
    // A few seconds may pass before the assertion, so 29:50 to 29:59 are accepted besides 30:00.
    expect(await screen.findByTestId('examClock')).toHaveTextContent(/^(30:00|29:5\d)$/);
    await waitFor(async () => expect(await storedValues.read('ExamClock')).not.toBeNull());
    const started = await storedValues.read('ExamClock');
    // The clock is tied to the test by its id, 1000, and holds the limit in milliseconds: 30
    // minutes are 1,800,000.
    expect(started).toEqual(expect.objectContaining({ session: 'picked/1000', limitMs: 30 * 60000 }));
    first.unmount();

    openTest();
    await screen.findByTestId('examClock');
    await flush();
    // The whole stored value is compared, so a second visit that started the clock again or
    // changed its limit would fail here.
    expect(await storedValues.read('ExamClock')).toEqual(started);
  });

  it('says there is no test when none is kept, and leads to the builder', async () => {
    openTest();
    fireEvent.press(await screen.findByRole('button', { name: '去组卷' }));
    await waitFor(() => expect(screen.getByTestId('landing')).toHaveTextContent(/^TestBuilder/));
  });
});
