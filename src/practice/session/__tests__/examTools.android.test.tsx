/*
 * Drives a whole answer session through the tools a person uses in an exam: marking a question,
 * striking options out, ticking a multiple choice and handing in. The server calls are mocked,
 * while marks go through the learning database, so a test can check both the screen and what was
 * kept. Questions are reached through the answer sheet, and paging far enough unmounts a card,
 * which shows whether its ticks and strikes live in the session or only in the card.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { afterClosingAnimation } from '../../../../test-support/afterClosingAnimation';
import { aChapter, aQuestion } from '../../../../test-support/aQuestion';
import { aUser } from '../../../../test-support/aUser';
import { mockApi } from '../../../../test-support/mockApi';
import { renderWithProviders } from '../../../../test-support/renderWithProviders';
import type { AnswerMode } from '../../../core/storedValues';
import { ToastHelper } from '../../../core/ToastHelper';
import { forgetLearningData } from '../../../learning/learningData';
import { listMarkedQuestions } from '../../../learning/markedQuestions';
import { learningDatabase } from '../../../platform/learningDatabase';
import { LoginInfoState } from '../../../session/cells';
import { AnswerModeState } from '../../settings/settingsCells';
import { AnswerSession } from '../AnswerSession';

jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

const USER = 7;
const mocked = mockApi();
/** question 1 is a multiple choice (A and C right), the other nine single choices (B right) */
const multiple = aQuestion(2001, {
  number: 1,
  question_type: 'MULTIPLE_CHOICE',
  chooses: '["A. 甲","B. 乙","C. 丙","D. 丁"]',
  answer: '["C","A"]',
});
/**
 * The nine single choices are renumbered 2 to 10 to follow the multiple choice, so question number
 * n is always at card index n - 1: goTo(2) shows card(1).
 */
const chapter = [multiple, ...aChapter(9).map((q, i) => ({ ...q, number: i + 2 }))];

beforeEach(() => {
  jest.clearAllMocks();
  mocked.getTikuRecordsByQuestions.mockResolvedValue([]);
  mocked.postQuestionRecord.mockResolvedValue({ is_correct: 1 });
  mocked.getTikuCollectionsByQuestions.mockResolvedValue([]);
  mocked.getComments.mockResolvedValue([]);
  mocked.postStatistic.mockResolvedValue({ total: 10, answer: 1, correct: 1, error: 0 });
});
// Marks outlive a rendered session, so they are wiped for this user; otherwise a mark left by one
// test would show up in the next.
afterEach(() => forgetLearningData(USER));

/**
 * Waits in real time inside act, so the mocked replies resolve and their state updates are
 * rendered before a test goes on.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

async function renderSession(mode: AnswerMode = 'answer') {
  const store = createStore();
  store.set(AnswerModeState, mode);
  store.set(LoginInfoState, aUser({ id: USER }));
  const view = renderWithProviders(
    <AnswerSession
      questions={chapter}
      title="第一章 细胞的基本功能"
      source={{ kind: 'chapter', id: 5111 }}
      categoryId={5111}
      showStatistic
    />,
    { store },
  );
  await flush();
  return view;
}

/**
 * The card is looked up afresh on each call, because paging can unmount it and mount it again; a
 * card that is not mounted makes getByTestId throw.
 */
const card = (index: number) => within(screen.getByTestId(`card.${index}`));
const option = (index: number, letter: string) => card(index).getByTestId(`answer.option.${letter}`);
/**
 * The look is read from the glyph's test id, so "glyph.selected" gives "selected".
 */
const lookOf = (index: number, letter: string) =>
  within(option(index, letter))
    .getByTestId(/^glyph\./)
    .props.testID.replace('glyph.', '');

/** To a question through the answer sheet, as a person pages far. */
async function goTo(number: number) {
  fireEvent.press(screen.getByRole('button', { name: '选题' }));
  fireEvent.press(screen.getByTestId(`selector.cell.${number}`));
  await afterClosingAnimation();
}

describe('标记', () => {
  it('marks the question on screen, flags its cell, lists it for "只看标记", and takes the mark off again', async () => {
    await renderSession();
    fireEvent.press(screen.getByRole('button', { name: '标记' }));
    // The button is awaited because the mark is saved asynchronously and the name changes only
    // afterwards.
    expect(await screen.findByRole('button', { name: '已标记' })).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    expect(await listMarkedQuestions(USER, 101)).toEqual([{ questionId: 2001, categoryId: 5111 }]);

    // another page: its own mark
    await goTo(3);
    expect(screen.getByRole('button', { name: '标记' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    expect(screen.getByTestId('selector.cell.1').props.accessibilityLabel).toBe('第 1 题，未答，已标记');
    expect(screen.getByTestId('selector.cell.1.marked')).toBeOnTheScreen();
    expect(screen.queryByTestId('selector.cell.2.marked')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: '只看标记' }));
    expect(screen.getByRole('switch', { name: '只看标记' })).toBeChecked();
    // The pattern ends right after the digits, so the flag "selector.cell.1.marked" is not counted
    // as a cell of its own.
    expect(screen.queryAllByTestId(/^selector\.cell\.\d+$/).map((c) => c.props.testID)).toEqual(['selector.cell.1']);
    fireEvent.press(screen.getByTestId('selector.cell.1'));
    await afterClosingAnimation();

    fireEvent.press(screen.getByRole('button', { name: '已标记' }));
    expect(await screen.findByRole('button', { name: '标记' })).toBeOnTheScreen();
    expect(await listMarkedQuestions(USER, 101)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    // The filter switch is not pressed again here: with the last mark gone, opening the sheet is
    // enough to reach the empty notice.
    expect(screen.getByTestId('selector.noMarked')).toBeOnTheScreen();
  });

  it('says so when the device could not keep the mark, and stays unmarked', async () => {
    // Only the first attempt to save fails, which is the one made by the press below.
    jest.spyOn(learningDatabase, 'addMark').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderSession();
    fireEvent.press(screen.getByRole('button', { name: '标记' }));
    await waitFor(() => expect(ToastHelper.error).toHaveBeenCalledWith('标记未保存，请重试'));
    expect(screen.getByRole('button', { name: '标记' })).toBeOnTheScreen();
  });
});

describe('排除', () => {
  it('strikes an option out by a long press, keeps it struck across pages, and brings it back by another', async () => {
    // The exam mode matters here: a tap on a single choice would answer it at once, so the check
    // that nothing was posted proves the struck option ignored the tap.
    await renderSession('exam');
    await goTo(2);
    fireEvent(option(1, 'C'), 'longPress');
    expect(option(1, 'C').props.accessibilityLabel).toBe('C. 钙离子内流，已排除');
    expect(option(1, 'C').props.accessibilityHint).toBe('长按恢复');

    // a tap on it chooses nothing (and so answers nothing in the exam), and says how to bring it back
    fireEvent.press(option(1, 'C'));
    expect(ToastHelper.info).toHaveBeenCalledWith('该选项已排除，长按可恢复');
    expect(lookOf(1, 'C')).toBe('neutral');
    expect(mocked.postQuestionRecord).not.toHaveBeenCalled();

    // three pages on, the card is gone; back, it is struck still
    await goTo(5);
    // This shows the card was really unmounted, so the strike seen after paging back must come
    // from the session's drafts and not from state inside the card.
    expect(screen.queryByTestId('card.1')).toBeNull();
    await goTo(2);
    expect(option(1, 'C').props.accessibilityLabel).toBe('C. 钙离子内流，已排除');
    fireEvent(option(1, 'C'), 'longPress');
    expect(option(1, 'C').props.accessibilityLabel).toBe('C. 钙离子内流');
    expect(option(1, 'C').props.accessibilityHint).toBe('长按排除');
  });

  it('takes a tick off the option it strikes out, and draws no strike once the answer is shown', async () => {
    await renderSession('answer');
    fireEvent.press(option(0, 'A'));
    fireEvent.press(option(0, 'B'));
    fireEvent(option(0, 'B'), 'longPress');
    // Striking B also removes its tick, so of A and B only A stays selected. Adding C then gives
    // the submitted answer A and C.
    expect([lookOf(0, 'A'), lookOf(0, 'B')]).toEqual(['selected', 'neutral']);
    fireEvent.press(option(0, 'C'));
    await act(async () => fireEvent.press(card(0).getByRole('button', { name: '提交答案(多选)' })));
    expect(mocked.postQuestionRecord).toHaveBeenCalledWith(
      expect.objectContaining({ answer: '["A","C"]' }),
      expect.anything(),
    );
    // The label loses its struck-out ending although the draft still holds the strike: answering
    // empties the chosen letters only, and the shown answer takes over the display.
    expect(option(0, 'B').props.accessibilityLabel).toBe('B. 乙');
  });
});

describe('ticks of a multiple choice in the exam mode', () => {
  it('survive paging three on and back, are named at 交卷 and handed in with it', async () => {
    await renderSession('exam');
    fireEvent.press(option(0, 'A'));
    fireEvent.press(option(0, 'C'));
    await goTo(4);
    // With the card unmounted, the ticks found after paging back can only have been kept by the
    // session.
    expect(screen.queryByTestId('card.0')).toBeNull();
    await goTo(1);
    expect([lookOf(0, 'A'), lookOf(0, 'B'), lookOf(0, 'C')]).toEqual(['selected', 'neutral', 'selected']);

    fireEvent.press(card(0).getByRole('button', { name: '交卷' }));
    // Ten questions less the one with ticks leaves 9; a ticked multiple choice is counted on its
    // own line and not as unanswered.
    expect(screen.getByTestId('handIn.count')).toHaveTextContent('9');
    expect(screen.getByTestId('handIn.ticked')).toHaveTextContent('1 道多选题已勾选未提交，交卷时一并提交');
    // The card has a button of the same name, so the search is limited to the warning.
    await act(async () => fireEvent.press(within(screen.getByTestId('handIn')).getByRole('button', { name: '交卷' })));
    await waitFor(() => expect(mocked.postStatistic).toHaveBeenCalledWith(5111));
    expect(mocked.postQuestionRecord).toHaveBeenCalledTimes(1);
    // The ticks A and C count as right although the question lists its answer as C, A: the order
    // of the letters does not matter.
    expect(mocked.postQuestionRecord).toHaveBeenCalledWith(
      expect.objectContaining({ question_id: 2001, answer: '["A","C"]', is_correct: 1 }),
      expect.anything(),
    );
    // the figures are asked for once the ticked answer is in
    expect(mocked.postQuestionRecord.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.postStatistic.mock.invocationCallOrder[0],
    );
  });

  it('asks before a hand-in with only ticks left, and counts them on the device for a list without a chapter', async () => {
    const store = createStore();
    store.set(AnswerModeState, 'exam');
    store.set(LoginInfoState, aUser({ id: USER }));
    // This list has neither a source nor a category id, so there is no chapter the server could be
    // asked to give figures for.
    renderWithProviders(<AnswerSession questions={[multiple]} title="我的错题" disableQueryRecords />, { store });
    await flush();
    fireEvent.press(option(0, 'A'));
    fireEvent.press(option(0, 'B'));
    fireEvent.press(card(0).getByRole('button', { name: '交卷' }));
    // The only question has ticks, so the unanswered count is 0 and its line is left out. The
    // warning still opens because one ticked question is waiting.
    expect(screen.queryByTestId('handIn.count')).toBeNull();
    expect(screen.getByText('是否交卷')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(screen.getByTestId('handIn')).getByRole('button', { name: '交卷' })));
    await waitFor(() => expect(screen.getByTestId('statistic.作答')).toHaveTextContent('1'));
    // A and B were ticked where A and C are right, so the device counts one answer and one error.
    expect(screen.getByTestId('statistic.错误')).toHaveTextContent('1');
    expect(mocked.postStatistic).not.toHaveBeenCalled();
  });
});
