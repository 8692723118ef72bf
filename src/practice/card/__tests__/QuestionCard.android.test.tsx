/*
 * Draws the question card on top of the session's own reducer, drives it with presses, and checks
 * what is on screen and which records reach the callbacks. A press goes from the card through a
 * dispatched action into the draft and comes back as new props. A submitted record stops at the
 * mock `onSubmit`, so a test that needs an answered question passes `defaultRecord` when it
 * renders. Tests that answer with a tap in quick or exam mode run on fake timers, because that
 * submit waits for the next frame.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useReducer } from 'react';
import { aQuestion } from '../../../../test-support/aQuestion';
import { mockApi } from '../../../../test-support/mockApi';
import { renderWithProviders } from '../../../../test-support/renderWithProviders';
import type { QuestionItem, QuestionRecord } from '../../../api/tiku';
import type { AnswerMode } from '../../../core/storedValues';
import { answerSessionReducer, initialSessionState } from '../../session/answerSessionReducer';
import { QuestionCard, type QuestionCardProps } from '../QuestionCard';

/**
 * `SessionCard` supplies these three props from the reducer, so no test can override them by
 * mistake.
 */
type CardProps = Omit<QuestionCardProps, 'draft' | 'onChoose' | 'onStrike'>;

/** The card as the session holds it: its ticks and strikes kept by the session's rules. */
function SessionCard(props: CardProps) {
  // React keeps only the first initial state, so the draft belongs to the question of the first
  // render; a test with another question needs a fresh render.
  const [state, dispatch] = useReducer(answerSessionReducer, initialSessionState([props.question], []));
  return (
    <QuestionCard
      {...props}
      draft={state.drafts[props.question.id]}
      onChoose={(questionId, letters) => dispatch({ type: 'choose', questionId, letters })}
      onStrike={(questionId, letter) => dispatch({ type: 'strike', questionId, letter })}
    />
  );
}

/**
 * Tests that don't care about comments get an empty list, which the card draws as "暂无评论".
 */
const mocked = mockApi({ getComments: [] });
jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));

/**
 * The stored answer is out of order, C before A, so a submit of A and C is judged right only when
 * both sides are sorted before comparing.
 */
const multiple = aQuestion(2, {
  question_type: 'MULTIPLE_CHOICE',
  chooses: '["A. 甲","B. 乙","C. 丙","D. 丁"]',
  answer: '["C","A"]',
});
/**
 * The caller states `is_correct` instead of having it computed here, so an expected record stays
 * independent of the judging code it is compared with.
 */
const record = (question: QuestionItem, letters: string[], is_correct: 0 | 1): QuestionRecord => ({
  question_id: question.id,
  category_id: question.category_id,
  profession_id: question.profession_id,
  answer: JSON.stringify(letters),
  correct_answer: question.answer,
  is_correct,
});

/**
 * `over` is spread last and wins over the defaults. The returned `onSubmit` is the local mock, so
 * it would stay uncalled if a test passed its own.
 */
function renderCard(over: Partial<CardProps> = {}) {
  const onSubmit = jest.fn();
  const props: CardProps = {
    question: aQuestion(1),
    index: 0,
    curIndex: 0,
    total: 30,
    defaultRecord: undefined,
    queued: false,
    showReset: true,
    showStatistic: true,
    mode: 'answer',
    onReset: jest.fn(),
    onStatistic: jest.fn(),
    onExamSubmit: jest.fn(),
    onSubmit,
    ...over,
  };
  const view = renderWithProviders(<SessionCard {...props} />);
  // `props` is handed back so that a test can reach the other mocks, such as `onExamSubmit`.
  return { ...view, onSubmit, props };
}

/** The look an option is drawn in, read from its mark. */
const look = (letter: string) =>
  within(screen.getByTestId(`answer.option.${letter}`))
    .getByTestId(/^glyph\./)
    .props.testID.replace('glyph.', '');
/**
 * `getByTestId` throws on a missing option, so this fits only questions that have all of A to D.
 */
const looks = () => ['A', 'B', 'C', 'D'].map(look);

// B is the correct letter here. With C recorded, answer mode reveals B as right and C as wrong,
// while exam mode shows C merely as selected and gives nothing away.
describe('option looks by mode', () => {
  it.each<[AnswerMode, string[] | null, string[]]>([
    ['answer', null, ['neutral', 'neutral', 'neutral', 'neutral']],
    ['answer', ['C'], ['neutral', 'right', 'wrong', 'neutral']],
    ['recite', null, ['neutral', 'right', 'neutral', 'neutral']],
    ['recite', ['C'], ['neutral', 'right', 'wrong', 'neutral']],
    ['quick', ['B'], ['neutral', 'right', 'neutral', 'neutral']],
    ['exam', ['C'], ['neutral', 'neutral', 'selected', 'neutral']],
  ])('%s mode with the record %j', (mode, letters, expected) => {
    const question = aQuestion(1);
    renderCard({ mode, defaultRecord: letters ? record(question, letters, letters[0] === 'B' ? 1 : 0) : undefined });
    expect(looks()).toEqual(expected);
  });
});

describe('single choice', () => {
  it('in answer mode waits for "提交答案" and submits the chosen letter, judged', () => {
    const { onSubmit } = renderCard();
    // The label changes with the choice, so finding the button by "提交答案" further down also proves
    // that a letter was taken.
    expect(screen.getByRole('button', { name: '请选择答案' })).toBeDisabled();
    fireEvent.press(screen.getByTestId('answer.option.C'));
    expect(look('C')).toBe('selected');
    // In answer mode the tap changes only the draft.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '提交答案' }));
    expect(onSubmit).toHaveBeenCalledWith(record(aQuestion(1), ['C'], 0));
  });

  it.each<AnswerMode>(['quick', 'exam'])('in %s mode answers with the tap, on the next frame, once', (mode) => {
    // The fake clock holds back the animation frame, which leaves room for a second tap before the
    // answer is sent.
    jest.useFakeTimers();
    const { onSubmit } = renderCard({ mode });
    fireEvent.press(screen.getByTestId('answer.option.B'));
    // The `answering` ref is already set by the tap on B, so this one is dropped: C neither
    // replaces B nor sends a second record.
    fireEvent.press(screen.getByTestId('answer.option.C'));
    expect(onSubmit).not.toHaveBeenCalled();
    // 50 ms is longer than one frame, so a second queued submit would have run too and been
    // counted below.
    act(() => jest.advanceTimersByTime(50));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(record(aQuestion(1), ['B'], 1));
    expect(screen.queryByRole('button', { name: '提交答案' })).toBeNull();
    // Later tests wait for real promises and timers and would hang on a fake clock.
    jest.useRealTimers();
  });

  it('leaves the button disabled after choosing an option without a letter', () => {
    // "其他" has no leading capital letter, so its value is empty and its test id uses the
    // zero-based position, `#2`.
    renderCard({ question: aQuestion(1, { chooses: '["A. 甲","B. 乙","其他"]' }) });
    fireEvent.press(screen.getByTestId('answer.option.#2'));
    expect(screen.getByRole('button', { name: '请选择答案' })).toBeDisabled();
  });

  // Unlike the button in answer mode, the tap has no check for an empty letter: `[""]` is sent,
  // and "" differs from "B", giving 0.
  it('in quick mode sends an option without a letter as one empty letter, judged wrong', () => {
    jest.useFakeTimers();
    const question = aQuestion(1, { chooses: '["A. 甲","B. 乙","其他"]' });
    const { onSubmit } = renderCard({ question, mode: 'quick' });
    fireEvent.press(screen.getByTestId('answer.option.#2'));
    act(() => jest.advanceTimersByTime(50));
    expect(onSubmit).toHaveBeenCalledWith(record(question, [''], 0));
    jest.useRealTimers();
  });

  // The badge follows `question_type`, but the control follows the number of correct letters, here
  // one.
  it('serves a "多选题" with one correct letter as single choice', () => {
    renderCard({ question: aQuestion(1, { question_type: 'MULTIPLE_CHOICE' }) });
    expect(screen.getByText('多选题')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '请选择答案' })).toBeOnTheScreen();
    expect(screen.getByTestId('answer.option.A').props.accessibilityRole).toBe('radio');
  });
});

describe('options for a screen reader', () => {
  it.each<[string, 'radio' | 'checkbox', () => QuestionItem]>([
    ['single choice', 'radio', () => aQuestion(1)],
    ['multiple choice', 'checkbox', () => multiple],
  ])('%s: each option is a %s named by its text, checked once chosen', (_, role, question) => {
    // The expected names come straight from `chooses`, so a label that was trimmed or lost its
    // letter would fail.
    const labels = JSON.parse(question().chooses as string) as string[];
    renderCard({ question: question() });
    expect(screen.getAllByRole(role).map((option) => option.props.accessibilityLabel)).toEqual(labels);
    // Looked up anew on each call, so the check after the press reads the redrawn option.
    const third = () => screen.getByRole(role, { name: labels[2] });
    expect(third()).not.toBeChecked();
    fireEvent.press(third());
    expect(third()).toBeChecked();
    expect(screen.getByRole(role, { name: labels[0] })).not.toBeChecked();
  });

  // The default mode is answer, where a record alone is enough to close the options.
  it('a recorded answer leaves the options disabled', () => {
    const question = aQuestion(1);
    renderCard({ defaultRecord: record(question, ['C'], 0) });
    for (const option of screen.getAllByRole('radio')) expect(option).toBeDisabled();
  });
});

describe('multiple choice', () => {
  it('gathers taps in order, needs two letters, and submits them sorted', () => {
    const { onSubmit } = renderCard({ question: multiple });
    const submit = () => screen.getByRole('button', { name: '提交答案(多选)' });
    // With nothing ticked there is no hint yet; it appears with the first tick and goes once two
    // letters are held.
    expect(screen.queryByTestId('answer.multipleHint')).toBeNull();
    fireEvent.press(screen.getByTestId('answer.option.C'));
    expect(submit()).toBeDisabled();
    // one tick: the card says why the button is off
    expect(screen.getByTestId('answer.multipleHint')).toHaveTextContent('多选题至少选择两个选项');
    fireEvent.press(screen.getByTestId('answer.option.B'));
    // The second press on B takes its tick away again. With A added the draft is C, A, which is
    // sent as `["A","C"]` and matches the sorted stored answer.
    fireEvent.press(screen.getByTestId('answer.option.B'));
    fireEvent.press(screen.getByTestId('answer.option.A'));
    expect(submit()).toBeEnabled();
    expect(screen.queryByTestId('answer.multipleHint')).toBeNull();
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith(record(multiple, ['A', 'C'], 1));
  });

  // One tap can't tell whether more letters will follow, so multiple choice keeps its button even
  // in the modes where a single choice answers at once.
  it.each<AnswerMode>(['quick', 'exam'])('submits nothing on a tap in %s mode', (mode) => {
    const { onSubmit } = renderCard({ question: multiple, mode });
    fireEvent.press(screen.getByTestId('answer.option.A'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '提交答案(多选)' })).toBeOnTheScreen();
  });
});

describe('the answer block', () => {
  it('shows the correct answer in recite mode without a record, and no "您的答案："', () => {
    renderCard({ mode: 'recite' });
    expect(screen.getByTestId('answer.correct')).toHaveTextContent('B');
    expect(screen.queryByText(/您的答案/)).toBeNull();
    // The pattern also matches "提交答案(多选)", so no form of the submit button may be present.
    expect(screen.queryByRole('button', { name: /提交答案|请选择答案/ })).toBeNull();
  });

  it('after a wrong answer shows both answers, the wrong one red, and the comments', async () => {
    const question = aQuestion(1);
    renderCard({ defaultRecord: record(question, ['C'], 0) });
    expect(screen.getByTestId('answer.mine')).toHaveTextContent('C');
    expect(screen.getByTestId('answer.mine')).toHaveStyle({ color: '#b91c1c' });
    expect(await screen.findByText('暂无评论')).toBeOnTheScreen();
  });

  it('sends a like and fetches the comments again once it is taken', async () => {
    const comment = {
      id: 9,
      nickname: '备考的小林',
      created_at: '2026-02-20 20:00:00',
      content: '一定要记牢',
      likes: 12,
    };
    // The queued lists are used in order: the first load shows 12 likes, the fetch after the like
    // shows 13.
    mocked.getComments.mockResolvedValueOnce([comment]).mockResolvedValueOnce([{ ...comment, likes: 13 }]);
    mocked.postLikeComment.mockResolvedValueOnce({ likes: 13 });
    const question = aQuestion(1);
    renderCard({ defaultRecord: record(question, ['B'], 1) });
    fireEvent.press(await screen.findByRole('button', { name: '赞同(12)' }));
    // The mutation runs its request on a later tick.
    await waitFor(() => expect(mocked.postLikeComment).toHaveBeenCalledWith(9));
    expect(await screen.findByText('赞同(13)')).toBeOnTheScreen();
    // 20:00 China time is 12:00 UTC, which is still 20 February in zones from UTC-12 up to just
    // below UTC+12.
    expect(screen.getByText('2026-02-20')).toBeOnTheScreen();
  });

  it('never shows in exam mode; "交卷" and the update line do', () => {
    const question = aQuestion(1, { edited_at: '2026-01-05 10:00:00' });
    // Even a recorded, correct answer must not open the answer block during an exam.
    const { props } = renderCard({ question, mode: 'exam', defaultRecord: record(question, ['B'], 1) });
    expect(screen.queryByTestId('answer.block')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '交卷' }));
    expect(props.onExamSubmit).toHaveBeenCalled();
    // The last digit is left open because 10:00 China time is 02:00 UTC, still 4 January in
    // American zones.
    expect(screen.getByText(/内容持续优化，最近更新时间：2026-01-0\d/)).toBeOnTheScreen();
  });

  // The answer itself is revealed in quick mode; only the comments are left out.
  it('has no comment list in quick mode', () => {
    const question = aQuestion(1);
    renderCard({ mode: 'quick', defaultRecord: record(question, ['B'], 1) });
    expect(screen.getByTestId('answer.block')).toBeOnTheScreen();
    expect(screen.queryByTestId('card.comments')).toBeNull();
  });

  it('draws pictures inside the first panel as markers that open the viewer', () => {
    // The picture sits in the middle of the text, so it is replaced by a button instead of being
    // drawn in place.
    const question = aQuestion(1, { nine_edition: '<p>见<img src="http://x/fig.png">图</p>' });
    renderCard({ mode: 'recite', question });
    fireEvent.press(screen.getByRole('button', { name: '查看图片' }));
    expect(screen.getByTestId('imageViewer')).toBeOnTheScreen();
  });
});

describe('bad content', () => {
  it.each([
    ['chooses that is not JSON', { chooses: 'A. 甲' }],
    ['an answer that is not JSON', { answer: 'B' }],
    ['an empty answer list', { answer: '[]' }],
  ])('shows no options and no submit button for %s', (_, over) => {
    // The two unreadable cases log a warning while the options are built. The empty list is valid
    // JSON and passes that step, yet the card must still show no options for it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderCard({ question: aQuestion(1, over) });
    expect(screen.queryByTestId('answer.option.A')).toBeNull();
    expect(screen.queryByRole('button', { name: /提交答案|请选择答案/ })).toBeNull();
  });

  // Recite mode shows the answer block without a record, so an empty list has to give an empty
  // text there and not an error.
  it('shows "正确答案：" with nothing after it in recite mode for an empty answer list', () => {
    renderCard({ mode: 'recite', question: aQuestion(1, { answer: '[]' }) });
    expect(within(screen.getByTestId('answer.block')).getByText('正确答案：')).toBeOnTheScreen();
    expect(screen.getByTestId('answer.correct')).toHaveTextContent('');
  });

  it('survives missing HTML, type and stem fields', () => {
    // The cast is needed because the type doesn't allow these values, though the card has to draw
    // them.
    const question = {
      ...aQuestion(1),
      nine_edition: undefined,
      answer_resolve: null,
      content: undefined,
      question_type: 'X',
    } as unknown as QuestionItem;
    renderCard({ mode: 'recite', question });
    expect(screen.getByText('未知题型')).toBeOnTheScreen();
    // The question number is still drawn when the stem has no content.
    expect(screen.getByTestId('card.stem')).toHaveTextContent('1.');
  });
});
