/*
 * Drives the answer session through its rendered screen, with the API, navigation, toasts and the
 * video player replaced by mocks. A test sets what the server replies, renders (usually through
 * renderSession, which lets the first queries settle), presses controls found by role or test id,
 * then reads back the screen, the jotai store, the query cache or the recorded calls. A reply has
 * to be set before the request that should get it, so tests that change the server's answer midway
 * do so just before the press that asks again. Two groups run on fake timers, and real ones return
 * after each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { createRef } from 'react';
import { afterClosingAnimation } from '../../../../test-support/afterClosingAnimation';
import { aChapter, aQuestion } from '../../../../test-support/aQuestion';
import { aUser } from '../../../../test-support/aUser';
import { mockApi } from '../../../../test-support/mockApi';
import { renderWithProviders } from '../../../../test-support/renderWithProviders';
import { testQueryClient } from '../../../../test-support/testQueryClient';
import { textScaleFindings } from '../../../../test-support/textScaleFindings';
import { tikuKeys } from '../../../api/queries/tikuKeys';
import type { QuestionItem, QuestionRecord } from '../../../api/tiku';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { localStore } from '../../../core/LocalStore';
import type { AnswerMode } from '../../../core/storedValues';
import { ToastHelper } from '../../../core/ToastHelper';
import { forgetLearningData } from '../../../learning/learningData';
import { learningDatabase } from '../../../platform/learningDatabase';
import { LoginInfoState } from '../../../session/cells';
import { MODAL_OUT_MS } from '../../../ui/ModalLayer';
import {
  AnswerFontSize,
  AnswerModeState,
  AnswerSettingVisible,
  ExamTimeLimitState,
} from '../../settings/settingsCells';
import { AnswerSession, type AnswerSessionHandle, type AnswerSessionProps } from '../AnswerSession';
import { AnswerExamSubmitted } from '../sessionCells';

jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
const mockNavigate = jest.fn();
// Jest lifts this call above the imports, and its factory may mention mockNavigate because of the
// mock prefix. The variable is read when a component calls useNavigation, by which time it has its
// value; reading it straight in the factory could come too early.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const mocked = mockApi();
/**
 * Thirty questions, so indexes run from 0 to 29. The page windows and unanswered counts expected
 * below are worked out from this length.
 */
const chapter = aChapter(30);
/**
 * Builds the record the server would hold for a question. The answer is a JSON list in a string,
 * so letter C gives '["C"]'. B is treated as the right letter: recordOf(q) is a correct record
 * with is_correct 1, and recordOf(q, 'C') a wrong one with 0.
 */
const recordOf = (question: QuestionItem, letter = 'B'): QuestionRecord => ({
  question_id: question.id,
  category_id: question.category_id,
  profession_id: question.profession_id,
  answer: JSON.stringify([letter]),
  correct_answer: question.answer,
  is_correct: letter === 'B' ? 1 : 0,
});

// Two groups below switch to fake timers before each of their tests. Undoing it here, for the
// whole file, keeps a fake clock from leaking into a later group that expects real time.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so a reply set by an earlier
  // test would still be in force. That is why the usual replies are set again below: no records,
  // no collections, answers accepted, the redo granted. createComment and submitError get no
  // default, and the tests that send through them set their own.
  jest.clearAllMocks();
  mocked.getTikuRecordsByQuestions.mockResolvedValue([]);
  mocked.postQuestionRecord.mockResolvedValue({ is_correct: 1 });
  mocked.getTikuCollectionsByQuestions.mockResolvedValue([]);
  mocked.getComments.mockResolvedValue([]);
  mocked.postStatistic.mockResolvedValue({ total: 60, answer: 50, correct: 45, error: 5 });
  mocked.postResetQuestions.mockResolvedValue(true);
});

/**
 * Renders a session over the 30-question chapter as user 7. The props are spread last, so a test
 * can override a default, even with undefined to take the list or the category away. Passing a
 * query client lets two renders share one cache, or lets a test fill the cache beforehand.
 */
async function renderSession(
  props: Partial<AnswerSessionProps> = {},
  mode: AnswerMode = 'answer',
  queryClient?: QueryClient,
) {
  const store = createStore();
  // Mode and user go into the store before the render, so the first draw and the first queries
  // already see them. The id 7 is part of the cache key of the records and is also what the
  // waiting answers seeded further down are marked with.
  store.set(AnswerModeState, mode);
  store.set(LoginInfoState, aUser({ id: 7 }));
  const view = renderWithProviders(
    <AnswerSession
      questions={chapter}
      title="第一章 细胞的基本功能"
      source={{ kind: 'chapter', id: 5111 }}
      categoryId={5111}
      showReset
      showStatistic
      autoJump
      {...props}
    />,
    { store, queryClient },
  );
  // The mocked replies resolve on later ticks. Without this wait a test would look at the screen
  // before records and collections are in, and state updates would land outside act.
  await flush();
  return view;
}

/** Lets queries and writes settle: the cache tells its readers on a later tick. */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** Cards mounted, the pages beside the current one included (they are hidden from the screen reader). */
const mounted = () =>
  screen
    .queryAllByTestId(/^card\.\d+$/, { includeHiddenElements: true })
    .map((card) => Number(card.props.testID.slice(5)));
/** Cards the screen reader reaches: the current page's only. */
const readable = () => screen.queryAllByTestId(/^card\.\d+$/).map((card) => Number(card.props.testID.slice(5)));

describe('what the session shows', () => {
  it('shows the loading view while the list is absent, and "暂无题目" without toolbar for an empty one', async () => {
    await renderSession({ questions: undefined });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // The second render replaces what screen points at, so the checks after it look at the empty
    // list and not at the loading view from before.
    await renderSession({ questions: [] });
    expect(screen.getByText('暂无题目')).toBeOnTheScreen();
    expect(screen.queryByTestId('toolbar')).toBeNull();
  });

  it('mounts cards only within two pages of the current one', async () => {
    await renderSession();
    // On index 0 the window of two pages to either side is cut off at the start, which leaves 0, 1
    // and 2. The neighbours are mounted yet hidden from the screen reader, hence the single
    // readable card on the next line.
    expect(mounted()).toEqual([0, 1, 2]);
    expect(readable()).toEqual([0]);
    expect(screen.getByTestId('answerSession.title')).toHaveTextContent('第一章 细胞的基本功能');
  });

  it('loads the records and collections of the listed questions, side by side', async () => {
    await renderSession();
    const ids = chapter.map((q) => q.id);
    expect(mocked.getTikuRecordsByQuestions).toHaveBeenCalledWith(ids);
    expect(mocked.getTikuCollectionsByQuestions).toHaveBeenCalledWith(ids);
  });

  it('loads no records when told not to, and still posts answers', async () => {
    // autoJump is off so that the session stays on the answered question. Turning the records
    // query off must not touch the write path: the post below still carries the full record plus a
    // client_id, whose value differs per answer and is matched by type alone.
    await renderSession({ disableQueryRecords: true, autoJump: false });
    expect(mocked.getTikuRecordsByQuestions).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    await waitFor(() =>
      expect(mocked.postQuestionRecord).toHaveBeenCalledWith(
        { ...recordOf(chapter[0]), client_id: expect.any(String) },
        { quietTransport: true },
      ),
    );
  });
});

describe('the continue prompt', () => {
  it('names the question of the most recent record and continues after it', async () => {
    // The record of index 11 comes last in the reply, and the prompt names it by its position
    // counted from 1, which is 12. Continuing goes one further, to index 12, so the mounted window
    // becomes 10 to 14.
    mocked.getTikuRecordsByQuestions.mockResolvedValue([recordOf(chapter[3]), recordOf(chapter[11], 'C')]);
    await renderSession();
    // the prompt opens once the records are in, which on a busy machine may be after the list is drawn
    expect(await screen.findByText('温馨提示')).toBeOnTheScreen();
    expect(screen.getByTestId('continuePrompt.number')).toHaveTextContent('12');
    fireEvent.press(screen.getByRole('button', { name: '继续做题' }));
    expect(mounted()).toEqual([10, 11, 12, 13, 14]);
    await afterClosingAnimation();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('stays on the last question when the most recent record is of the last one', async () => {
    mocked.getTikuRecordsByQuestions.mockResolvedValue([recordOf(chapter[29])]);
    await renderSession();
    fireEvent.press(await screen.findByRole('button', { name: '继续做题' }));
    // The record is of index 29 and there is no index 30 to continue to, so the session stays
    // there. The window is cut off at the end: 27, 28 and 29.
    expect(mounted()).toEqual([27, 28, 29]);
    await afterClosingAnimation();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it.each([
    ['no records', []],
    ['records of questions not in the list only', [{ ...recordOf(chapter[0]), question_id: 99999 }]],
    ['a reply that is not a list', { rows: [] }],
  ])('does not open for %s, and the session works on', async (_, reply) => {
    // The cast lets through a reply of the wrong shape, such as an object with rows instead of a
    // list. A bad reply must cost no more than the prompt: the cards still mount as usual.
    mocked.getTikuRecordsByQuestions.mockResolvedValue(reply as never);
    await renderSession();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(mounted()).toEqual([0, 1, 2]);
  });

  it('"重新开始" redoes the chapter and closes when the redo succeeds', async () => {
    mocked.getTikuRecordsByQuestions.mockResolvedValue([recordOf(chapter[0], 'C')]);
    await renderSession();
    expect(await screen.findAllByTestId('answer.block')).toHaveLength(1);
    // Changed after the first load and before the press, so the records asked again after the redo
    // come back empty. With the old reply still in force the answer block would return and the
    // wait below would run out.
    mocked.getTikuRecordsByQuestions.mockResolvedValue([]);
    fireEvent.press(screen.getByRole('button', { name: '重新开始' }));
    // the redo, the records asked again and the chapter drawn anew: more than a second on a busy machine
    await waitFor(() => expect(screen.queryAllByTestId('answer.block')).toHaveLength(0), { timeout: 5000 });
    expect(mocked.postResetQuestions).toHaveBeenCalledWith(5111);
    await afterClosingAnimation();
  });
});

describe('answering', () => {
  it('appends the answer, posts it without waiting, and shows the answer block in answer mode', async () => {
    // A promise that stays pending stands for a server that does not reply. The answer block can
    // then come only from the answer held on the device, which shows that the card does not wait
    // for the post.
    mocked.postQuestionRecord.mockReturnValue(new Promise(() => undefined));
    const { store } = await renderSession();
    // Starts from an exam marked as handed in, so the check at the end means something: giving an
    // answer has to set the mark back to false.
    act(() => store.set(AnswerExamSubmitted, true));
    fireEvent.press(screen.getAllByTestId('answer.option.C')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    expect(screen.getByTestId('answer.mine')).toHaveTextContent('C');
    expect(store.get(AnswerExamSubmitted)).toBe(false);
  });

  it('keeps an answer given before the records arrive, over the older stored one', async () => {
    // Keeps the resolve function of the records request, so the test decides when the reply lands.
    // The user answers B first, and then the server's older C for the same question arrives.
    let reply: (records: QuestionRecord[]) => void = () => undefined;
    mocked.getTikuRecordsByQuestions.mockReturnValue(new Promise((resolve) => (reply = resolve)));
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    await act(async () => reply([recordOf(chapter[0], 'C'), recordOf(chapter[1], 'C')]));
    await flush();
    // the second card, beside the current one, is mounted but hidden from the screen reader
    const mine = screen.getAllByTestId('answer.mine', { includeHiddenElements: true }).map((t) => t.props.children);
    // Question 1 keeps the B given here although the reply says C. Question 2 was not answered
    // here, so it takes its C from the reply; the late records are merged in, neither dropped nor
    // put over newer answers.
    expect(mine).toEqual(['B', 'C']);
  });

  it('survives bad content and a record of a question not in the list', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each entry breaks in its own way: options that are not JSON, an answer cut off after its
    // first brace, fields that are undefined, and a null in place of a question. The session has
    // to mount its cards regardless.
    const broken = [
      aQuestion(1, { chooses: 'not json' }),
      aQuestion(2, { answer: '{' }),
      { ...aQuestion(3), nine_edition: undefined, answer_resolve: undefined } as unknown as QuestionItem,
      null as unknown as QuestionItem,
    ];
    mocked.getTikuRecordsByQuestions.mockResolvedValue([
      { ...recordOf(broken[2]) },
      { question_id: 4242 } as QuestionRecord,
    ]);
    await renderSession({ questions: broken }, 'recite');
    expect(mounted()).toEqual([0, 1, 2]);
    // The last record belongs to question 4242, which is not in the list, so the prompt passes
    // over it and uses the one before. That is of the third question, hence 3.
    expect(screen.getByTestId('continuePrompt.number')).toHaveTextContent('3');
  });
});

describe('answers waiting for the network', () => {
  // the outbox tries again on a timer: fake timers, so nothing outlives a test
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  // A transport error means that no reply came, so the server may simply be out of reach and the
  // answer stays queued. An ApiError is a reply that says no. The tests below depend on the
  // session telling the two apart.
  const offline = new TransportError('网络连接失败');

  it('marks an answer that got no reply "待同步", on its card and in the answer sheet, until the server has it', async () => {
    // The first post fails and any later one succeeds. Advancing the clock by 1500 ms covers the
    // retry due after a second, which makes two posts in total, and the marks on the card, in the
    // sheet and in the legend go together.
    mocked.postQuestionRecord.mockRejectedValueOnce(offline).mockResolvedValue({ is_correct: 1 });
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByTestId('card.queued')).toHaveTextContent('待同步');
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    expect(screen.getByTestId('selector.cell.1.queued')).toBeOnTheScreen();
    // the legend explains the dot while a cell has it
    expect(screen.getByTestId('selector.legend.queued')).toHaveTextContent('待同步');
    // the next try (after a second) gets through
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.queryByTestId('card.queued')).toBeNull();
    expect(screen.queryByTestId('selector.cell.1.queued')).toBeNull();
    expect(screen.queryByTestId('selector.legend.queued')).toBeNull();
    expect(mocked.postQuestionRecord).toHaveBeenCalledTimes(2);
  });

  it('takes an answer the server refused back from the card', async () => {
    // This rejection holds for every post, yet one call is expected: a refusal is final, so it is
    // not tried again. The answer shown at once on pressing is withdrawn when the refusal arrives.
    mocked.postQuestionRecord.mockRejectedValue(new ApiError({ errno: 403, msg: '请先解锁该题库', data: null }));
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    await waitFor(() => expect(screen.queryAllByTestId('answer.block')).toHaveLength(0));
    expect(mocked.postQuestionRecord).toHaveBeenCalledTimes(1);
  });

  it('keeps each answer the server took with the kept records, so a start without network still shows it', async () => {
    // One client serves both renders and plays the part of the cache that outlives a run. With a
    // fresh client for the second render there would be nothing to show, since its records request
    // fails.
    const client = testQueryClient();
    const first = await renderSession({ autoJump: false }, 'answer', client);
    fireEvent.press(screen.getAllByTestId('answer.option.C')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    await flush();
    // The key joins the source of the list and the user, so it must match the source and the id
    // that renderSession sets. The records reply was empty, so the entry found here was added
    // after the post succeeded.
    expect(client.getQueryData(tikuKeys.records({ kind: 'chapter', id: 5111 }, 7))).toMatchObject([
      { question_id: chapter[0].id, answer: '["C"]' },
    ]);
    first.unmount();

    // the next start has no network: the kept records are all it has
    mocked.getTikuRecordsByQuestions.mockRejectedValue(offline);
    await renderSession({ autoJump: false }, 'answer', client);
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    // The cell counts as answered from the cache alone. It carries no waiting mark, because the
    // server took this answer in the first run.
    expect(screen.getByTestId('selector.cell.1').props.accessibilityLabel).toMatch(/^第 1 题，已答/);
    expect(screen.queryByTestId('selector.cell.1.queued')).toBeNull();
  });

  it('shows the answers an earlier run left waiting as given, and counts them as answered at the hand-in', async () => {
    mocked.postQuestionRecord.mockRejectedValue(offline);
    const waiting = [recordOf(chapter[0]), recordOf(chapter[1], 'C')];
    const client = testQueryClient();
    // Puts two paused, pending writes straight into the mutation cache, the state in which an
    // earlier run would have left them. The session finds them by their key, and their meta names
    // user 7, the one signed in. Each has its own client_id, so they stay two separate writes.
    for (const [i, record] of waiting.entries()) {
      client
        .getMutationCache()
        .build(client, { mutationKey: ['postQuestionRecord'], meta: { outbox: true, user: 7 } }, {
          status: 'pending',
          isPaused: true,
          variables: { ...record, client_id: `earlier-${i}` },
        } as never);
    }
    await renderSession({ autoJump: false }, 'exam', client);
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    expect(screen.getByTestId('selector.cell.1.queued')).toBeOnTheScreen();
    expect(screen.getByTestId('selector.cell.2.queued')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]);
    // Of 30 questions two have a waiting answer, which leaves 28 open. A wrong answer counts as
    // given too: the second of the waiting ones is a C.
    expect(screen.getByTestId('handIn.count')).toHaveTextContent('28');
    expect(screen.getByTestId('handIn.queued')).toHaveTextContent('已作答的题中有 2 题的答案待同步');
  });
});

describe('the exam hand-in', () => {
  // Correct records for indexes 0 to 27, so the last two questions are open and the hand-in has
  // something to ask about.
  const twentyEight = chapter.slice(0, 28).map((q) => recordOf(q));

  it('asks with the unanswered count, then "交卷" shows the statistics to two decimals', async () => {
    mocked.getTikuRecordsByQuestions.mockResolvedValue(twentyEight);
    const { store } = await renderSession({ autoJump: false }, 'exam');
    fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]);
    expect(screen.getByText('交卷提示')).toBeOnTheScreen();
    expect(screen.getByTestId('handIn.count')).toHaveTextContent('2');
    // Once the prompt is open, two kinds of button carry this label. The first match is the one
    // that opened the prompt and the last is the prompt's own confirm button, so the order of the
    // matches matters here.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' }).at(-1)!));
    expect(mocked.postStatistic).toHaveBeenCalledWith(5111);
    // Accuracy is taken over the whole category, not over the answered part: 45 correct of 60
    // gives 75.00%, where 45 of 50 would have given 90.00%.
    expect(screen.getByTestId('statistic.accuracy')).toHaveTextContent('75.00%');
    expect(screen.getByTestId('statistic.作答')).toHaveTextContent('50');
    // the hand-in prompt may still be fading out beside the statistics
    fireEvent.press(within(screen.getAllByTestId('statistic').at(-1)!).getByRole('button', { name: '关闭' }));
    expect(store.get(AnswerExamSubmitted)).toBe(true);
  });

  it('goes straight to the statistics when everything is answered', async () => {
    // With a record for each of the 30 questions nothing is open, so one press leads to the
    // figures and no confirmation comes between.
    mocked.getTikuRecordsByQuestions.mockResolvedValue(chapter.map((q) => recordOf(q)));
    await renderSession({ autoJump: false }, 'exam');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]));
    expect(screen.queryByText('交卷提示')).toBeNull();
    expect(screen.getByTestId('statistic.accuracy')).toBeOnTheScreen();
  });

  it.each([
    ['an exam not yet handed in', 'exam', false, chapter, true],
    ['an exam handed in', 'exam', true, chapter, false],
    ['the answer mode', 'answer', false, chapter, false],
    ['an exam without questions', 'exam', false, [], false],
  ] as const)('the back arrow asks for the hand-in in %s only', async (_, mode, submitted, questions, asks) => {
    // Rendered without renderSession because the session's ref is needed and the handed-in mark
    // has to be set before the first draw. requestHandIn returns whether it opened the prompt: it
    // does so in exam mode, not yet handed in, with at least one question.
    const store = createStore();
    store.set(AnswerModeState, mode);
    store.set(AnswerExamSubmitted, submitted);
    const session = createRef<AnswerSessionHandle>();
    renderWithProviders(<AnswerSession ref={session} questions={[...questions]} categoryId={5111} />, { store });
    await flush();
    let asked = false;
    // The call can open the prompt, which changes state, so it runs inside act, and its result is
    // carried out through the variable.
    act(() => {
      asked = session.current!.requestHandIn();
    });
    expect(asked).toBe(asks);
    expect(screen.queryByText('交卷提示') !== null).toBe(asks);
    if (asks) expect(screen.getByTestId('handIn.count')).toHaveTextContent('30');
  });

  it.each([
    ['untimed', 'off'],
    ['timed', 30],
  ] as const)(
    'a list without a chapter (%s) hands in the figures of its own questions, kept under its name',
    async (_, limit) => {
      // the server's figures without a category count every answer the user ever gave: they must not be asked
      mocked.postStatistic.mockResolvedValue({ total: 10, answer: 10, correct: 4, error: 6 });
      // Empties what is kept on the device for user 7. The check at the end expects a list of
      // exactly one exam, and the test runs twice, so an exam left by the first run would break
      // the second.
      await forgetLearningData(7);
      const store = createStore();
      store.set(AnswerModeState, 'exam');
      store.set(ExamTimeLimitState, limit);
      store.set(LoginInfoState, aUser({ id: 7 }));
      const [one, two, three] = chapter;
      // No categoryId is passed, which is the case under test. The title on screen and the
      // handInTitle differ on purpose, so the stored exam shows which of the two it was named
      // after.
      renderWithProviders(
        <AnswerSession
          questions={[one, two, three]}
          title="细胞的基本功能"
          handInTitle="我的错题 · 细胞的基本功能"
          source={{ kind: 'error', id: 5111 }}
          disableQueryRecords
        />,
        { store },
      );
      await flush();
      fireEvent.press(screen.getAllByTestId('answer.option.A')[0]);
      await flush();
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]));
      await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' }).at(-1)!));
      // the figures are shown: the hand-in is done, and it asked the server for nothing
      expect(await screen.findByTestId('statistic.总题数')).toHaveTextContent('3');
      expect(mocked.postStatistic).not.toHaveBeenCalled();
      expect(screen.getByTestId('statistic.作答')).toHaveTextContent('1');
      expect(screen.getByTestId('statistic.正确')).toHaveTextContent('0');
      expect(screen.getByTestId('statistic.错误')).toHaveTextContent('1');
      // The exam is written to the device database asynchronously, so the check is repeated until
      // the row is there. Questions left open stay out of answered but count in total, which gives
      // 1 of 3.
      await waitFor(async () =>
        expect(await learningDatabase.exams(7, 101)).toEqual([
          expect.objectContaining({ title: '我的错题 · 细胞的基本功能', categoryId: null, total: 3, answered: 1 }),
        ]),
      );
      await afterClosingAnimation();
    },
  );

  it('"查看解析" closes the statistics, switches to answer mode for this run only and goes to question 1', async () => {
    mocked.getTikuRecordsByQuestions.mockResolvedValue(chapter.map((q) => recordOf(q)));
    const { store } = await renderSession({ autoJump: false }, 'exam');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]));
    fireEvent.press(screen.getByRole('button', { name: '查看解析' }));
    expect(store.get(AnswerModeState)).toBe('answer');
    expect(store.get(AnswerExamSubmitted)).toBe(false);
    // Nothing is stored under this key, so loading it rejects. The change to answer mode lives in
    // the store alone, and the user's own choice of mode is not overwritten by looking at the
    // explanations.
    await expect(localStore.load('AnswerMode')).rejects.toThrow();
    await afterClosingAnimation();
  });
});

describe('figures from a slow server', () => {
  // Holds the figures back until the test hands them over through the returned function. One
  // promise serves each call, and the function has to be called before the press that asks for the
  // figures, since it replaces the default reply.
  function slowFigures() {
    let answer!: (figures: unknown) => void;
    mocked.postStatistic.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    return (figures: unknown) => act(async () => answer(figures));
  }

  it('"统计" shows it is busy and sends no second request for a second tap', async () => {
    const arrive = slowFigures();
    await renderSession({ autoJump: false });
    // Looked up anew at each use, because the button's disabled and busy state changes between the
    // checks.
    const statistic = () => screen.getAllByRole('button', { name: '统计' })[0];
    fireEvent.press(statistic());
    await flush();
    expect(statistic()).toBeDisabled();
    expect(statistic().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(statistic());
    expect(mocked.postStatistic).toHaveBeenCalledTimes(1);
    await arrive({ total: 60, answer: 50, correct: 45, error: 5 });
    expect(screen.getByTestId('statistic.accuracy')).toHaveTextContent('75.00%');
    expect(statistic()).toBeEnabled();
  });

  it('a second "交卷" while the hand-in waits for its figures hands in nothing more', async () => {
    mocked.getTikuRecordsByQuestions.mockResolvedValue(chapter.map((q) => recordOf(q)));
    const arrive = slowFigures();
    await renderSession({ autoJump: false }, 'exam');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]));
    // All questions are answered, so the first press hands in without a prompt and is still
    // waiting for its figures. The second press meets a hand-in already under way and must not
    // send another request; 30 of 30 then gives 100.00%.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '交卷' })[0]));
    expect(mocked.postStatistic).toHaveBeenCalledTimes(1);
    await arrive({ total: 30, answer: 30, correct: 30, error: 0 });
    expect(screen.getByTestId('statistic.accuracy')).toHaveTextContent('100.00%');
  });
});

describe('redo', () => {
  it('clears every answer after "重做" is confirmed', async () => {
    mocked.getTikuRecordsByQuestions.mockResolvedValue([recordOf(chapter[0]), recordOf(chapter[1], 'C')]);
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getAllByRole('button', { name: '重做' })[0]);
    expect(screen.getByText('是否重做当前类别下的所有题目？')).toBeOnTheScreen();
    // the server has no records left
    mocked.getTikuRecordsByQuestions.mockResolvedValue([]);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '重做' }).at(-1)!));
    // the answer blocks shown before go once the records are gone
    await waitFor(() => expect(screen.queryAllByTestId('answer.block')).toHaveLength(0));
    expect(screen.getAllByRole('button', { name: '请选择答案' }).length).toBeGreaterThan(0);
    await afterClosingAnimation();
  });

  it.each([
    ['fails', () => mocked.postResetQuestions.mockRejectedValue(new Error('操作失败'))],
    ['gets no reply', () => mocked.postResetQuestions.mockRejectedValue(new TransportError('网络连接失败'))],
  ])('changes nothing when it %s', async (_, arrange) => {
    // The failure is set up here and not in the table, because the table is built before
    // beforeEach runs, and the default success set there would win.
    arrange();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mocked.getTikuRecordsByQuestions.mockResolvedValue([recordOf(chapter[0])]);
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getAllByRole('button', { name: '重做' })[0]);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '重做' }).at(-1)!));
    // The block stays and the dialog remains open, so the user can try again. An answer without a
    // reply is kept and sent later; a redo without one leaves the session as it was.
    expect(screen.getAllByTestId('answer.block')).toHaveLength(1);
    expect(screen.getByText('是否重做当前类别下的所有题目？')).toBeOnTheScreen();
  });

  it('does nothing without a category', async () => {
    // The explicit undefined overrides the helper's category. The dialog can still be opened and
    // confirmed, but without an id there is nothing to reset, so no request goes out.
    await renderSession({ categoryId: undefined, autoJump: false });
    fireEvent.press(screen.getAllByRole('button', { name: '重做' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: '重做' }).at(-1)!);
    expect(mocked.postResetQuestions).not.toHaveBeenCalled();
  });
});

describe('the settings panel', () => {
  it('makes the font larger three times to 22 and saves it', async () => {
    const { store } = await renderSession({ autoJump: false });
    for (let i = 0; i < 3; i += 1) {
      // A press on the size button closes the panel, so it has to be opened again for each of the
      // three steps.
      act(() => store.set(AnswerSettingVisible, true));
      fireEvent.press(screen.getByRole('button', { name: '字体放大' }));
    }
    expect(store.get(AnswerFontSize)).toBe(22);
    await expect(localStore.load('FontSize')).resolves.toBe(22);
    expect(store.get(AnswerSettingVisible)).toBe(false);
  });

  it('saves a chosen mode, also the current one, and closes', async () => {
    const { store } = await renderSession({ autoJump: false });
    // The same choice appears twice on purpose. The first pass goes from answer to exam; the
    // second picks the mode already in force, which still has to be stored and still has to close
    // the panel.
    for (const [choice, mode] of [
      ['测试模式', 'exam'],
      ['测试模式', 'exam'],
    ]) {
      act(() => store.set(AnswerSettingVisible, true));
      fireEvent.press(screen.getByRole('button', { name: choice }));
      expect(store.get(AnswerModeState)).toBe(mode);
      await expect(localStore.load('AnswerMode')).resolves.toBe(mode);
      expect(screen.queryByTestId('answerSettings')).toBeNull();
    }
  });

  it('stops the font size at its bounds', async () => {
    const store = createStore();
    // Starts at the upper bound of 28, so one more step up must leave the size where it is.
    store.set(AnswerFontSize, 28);
    store.set(AnswerSettingVisible, true);
    renderWithProviders(<AnswerSession questions={chapter} />, { store });
    fireEvent.press(screen.getByRole('button', { name: '字体放大' }));
    expect(store.get(AnswerFontSize)).toBe(28);
  });
});

describe('the toolbar', () => {
  // Sheets close with an animation and the outbox tries again on a timer: fake timers, so nothing outlives a test.
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  // the closing starts once React has drawn the closed sheet
  const afterClosing = async () => {
    await flush();
    // Runs the clock 50 ms past the length of the closing animation, so the sheet is unmounted by
    // the time a test checks that its field is gone.
    act(() => jest.advanceTimersByTime(MODAL_OUT_MS + 50));
  };

  it('refuses a comment under 10 characters and sends one of exactly 10', async () => {
    mocked.createComment.mockResolvedValue({ id: 1 });
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getByRole('button', { name: '说点什么吧' }));
    // the minimum is said before anything is written, and how far off it is while writing
    expect(screen.getByTestId('commentSheet.minimum')).toHaveTextContent('评论至少10个字');
    // Nine characters, one under the minimum: the hint says that one is left to write, and a press
    // gives an error toast and no request. The text of ten further down is the shortest that is
    // sent.
    fireEvent.changeText(screen.getByLabelText('想说点什么呢'), '一二三四五六七八九');
    expect(screen.getByTestId('commentSheet.minimum')).toHaveTextContent('评论至少10个字，还差1个');
    fireEvent.press(screen.getByRole('button', { name: '发表评论' }));
    expect(ToastHelper.error).toHaveBeenCalledWith('评论内容不能少于10个字');
    expect(mocked.createComment).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('想说点什么呢'), '一二三四五六七八九十');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '发表评论' })));
    expect(mocked.createComment).toHaveBeenCalledWith(
      { question_id: chapter[0].id, content: '一二三四五六七八九十', client_id: expect.any(String) },
      { quietTransport: true },
    );
    // the sheet closes once the server has it
    await waitFor(() => expect(ToastHelper.info).not.toHaveBeenCalled());
    await afterClosing();
    expect(screen.queryByLabelText('想说点什么呢')).toBeNull();
  });

  it('keeps the comment and the sheet when the server refuses it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refusal on the first try, while the sheet is still open: the text stays in the field, so
    // the user can shorten it and send again.
    mocked.createComment.mockRejectedValue(new ApiError({ errno: 400, msg: '评论过长', data: null }));
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getByRole('button', { name: '说点什么吧' }));
    fireEvent.changeText(screen.getByLabelText('想说点什么呢'), '这道题的解析写得很清楚');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '发表评论' })));
    expect(screen.getByLabelText('想说点什么呢').props.value).toBe('这道题的解析写得很清楚');
  });

  it('keeps a comment that got no reply in the outbox, says so and closes the sheet', async () => {
    // Without a reply the comment is not lost but queued, so the sheet may close. The info toast
    // is what tells the user that it will be posted later.
    mocked.createComment.mockRejectedValue(new TransportError('网络连接失败'));
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getByRole('button', { name: '说点什么吧' }));
    fireEvent.changeText(screen.getByLabelText('想说点什么呢'), '这道题的解析写得很清楚');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '发表评论' })));
    await waitFor(() => expect(ToastHelper.info).toHaveBeenCalledWith('评论已保存，联网后自动发表'));
    await afterClosing();
    expect(screen.queryByLabelText('想说点什么呢')).toBeNull();
  });

  // Two ways for a queued comment to be turned down later. A transport error flagged as rejected
  // counts like a refusal by the server, unlike a plain one, which means waiting for another try.
  it.each([
    ['a refusal', new ApiError({ errno: 400, msg: '评论过长', data: null })],
    ['a request turned down', Object.assign(new TransportError('HTTP 413'), { rejected: true })],
  ])('gives a comment that had to wait back to its field after %s', async (_, error) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The order of the two rejections matters: the first sends the comment to the outbox, and the
    // second is met by the retry about a second later. Two calls in total show that the retry took
    // place.
    mocked.createComment.mockRejectedValueOnce(new TransportError('网络连接失败')).mockRejectedValueOnce(error);
    await renderSession({ autoJump: false });
    const openSheet = () => fireEvent.press(screen.getByRole('button', { name: '说点什么吧' }));
    openSheet();
    fireEvent.changeText(screen.getByLabelText('想说点什么呢'), '这道题的解析写得很清楚');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '发表评论' })));
    await waitFor(() => expect(ToastHelper.info).toHaveBeenCalledWith('评论已保存，联网后自动发表'));
    await afterClosing();
    // the next try (after a second) is turned down
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(mocked.createComment).toHaveBeenCalledTimes(2);
    openSheet();
    // The sheet had closed when the comment was queued, so the text can only be handed back to the
    // next sheet that opens. The reopened field has to hold the full text.
    expect(screen.getByLabelText('想说点什么呢').props.value).toBe('这道题的解析写得很清楚');
  });

  it('sends a fault report with the empty texts as empty, and thanks', async () => {
    mocked.submitError.mockResolvedValue(true);
    mocked.getTikuRecordsByQuestions.mockResolvedValue([recordOf(chapter[0])]);
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getByRole('button', { name: '纠错' }));
    // With no text in the fields there is nothing to report, so the button is disabled. A single
    // filled field is enough to send, and the two left blank go out as empty strings, not left out
    // of the request.
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('解析错误'), '解析与答案不一致');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '提交' })));
    expect(mocked.submitError).toHaveBeenCalledWith(
      {
        question_id: chapter[0].id,
        question: '',
        options: '',
        analysis: '解析与答案不一致',
        client_id: expect.any(String),
      },
      { quietTransport: true },
    );
    await waitFor(() => expect(ToastHelper.success).toHaveBeenCalledWith('提交成功'));
    await afterClosing();
    expect(screen.queryByLabelText('解析错误')).toBeNull();
  });

  it('gives a fault report that had to wait back to its fields when the server refuses it later', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No reply at first, then a refusal on the retry. The form says it was saved and closes after
    // the first, and after the second the text comes back into the field it was typed in.
    mocked.submitError
      .mockRejectedValueOnce(new TransportError('网络连接失败'))
      .mockRejectedValueOnce(new ApiError({ errno: 400, msg: '内容过长', data: null }));
    mocked.getTikuRecordsByQuestions.mockResolvedValue([recordOf(chapter[0])]);
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getByRole('button', { name: '纠错' }));
    fireEvent.changeText(screen.getByLabelText('选项错误'), '选项C与D重复');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '提交' })));
    await waitFor(() => expect(ToastHelper.success).toHaveBeenCalledWith('已保存，联网后自动提交'));
    await afterClosing();
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(mocked.submitError).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: '纠错' }));
    expect(screen.getByLabelText('选项错误').props.value).toBe('选项C与D重复');
  });

  it('colours the answer sheet by the first record of each question and jumps to a cell', async () => {
    // Question 2 has two records, a wrong C and then a right B. Its cell must read as wrong, so
    // the first record in the reply decides and the later one does not replace it.
    mocked.getTikuRecordsByQuestions.mockResolvedValue([
      recordOf(chapter[0]),
      recordOf(chapter[1], 'C'),
      recordOf(chapter[1], 'B'),
    ]);
    await renderSession({ autoJump: false }, 'exam');
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    // what a screen reader says of each cell: number, state and the current question
    const labelOf = (n: number) => screen.getByTestId(`selector.cell.${n}`).props.accessibilityLabel;
    expect([labelOf(1), labelOf(2), labelOf(3)]).toEqual([
      '第 1 题，已答，正确，当前题',
      '第 2 题，已答，错误',
      '第 3 题，未答',
    ]);
    fireEvent.press(screen.getByTestId('selector.cell.20'));
    // Cell 20 is index 19, so the window of two pages to either side runs from 17 to 21.
    expect(mounted()).toEqual([17, 18, 19, 20, 21]);
    // the sheet closes behind the jump, once its animation has played
    await afterClosingAnimation();
    expect(screen.queryByTestId('selector.cell.1')).toBeNull();
  });

  it('opens the notes of the current question', async () => {
    await renderSession({ autoJump: false });
    fireEvent.press(screen.getByRole('button', { name: '笔记' }));
    expect(mockNavigate).toHaveBeenCalledWith('QuestionNotes', { questionId: chapter[0].id });
  });
});

describe('the answer session at font scale 2', () => {
  it('cuts no text of the card, its answer block or the toolbar; only the title and the comment entry end in …', async () => {
    await renderSession({ autoJump: false });
    // The texts that may be cut off with an ellipsis. The same check runs before and after
    // answering, since the answer block adds text that the first pass could not have seen.
    const ellipsed = ['第一章 细胞的基本功能', '说点什么吧'];
    expect(textScaleFindings(screen.root, 2, ellipsed)).toEqual([]);
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    expect(await screen.findByTestId('answer.block')).toBeOnTheScreen();
    expect(textScaleFindings(screen.root, 2, ellipsed)).toEqual([]);
  });

  it('leaves room at the end of each card for the toolbar as tall as it is drawn', async () => {
    await renderSession();
    const room = () =>
      screen.getAllByTestId('card.toolbarRoom', { includeHiddenElements: true }).map((v) => v.props.style.height);
    // Read before the layout event as the starting value. The test renderer lays nothing out, so
    // the toolbar's height reaches the session through the event fired below, with 120 standing
    // for a bar made taller by large text.
    const before = room();
    // large text makes the bar taller than its usual height
    fireEvent(screen.getByTestId('toolbar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } },
    });
    const after = room();
    // The room has to be the same on every mounted card, the hidden neighbours included, and at
    // least as high as the bar. If the cards did not follow the measured height, their last lines
    // would end up behind it.
    expect(after.every((height) => height === after[0] && height >= 120)).toBe(true);
    expect(after[0]).toBeGreaterThan(before[0]);
  });
});
