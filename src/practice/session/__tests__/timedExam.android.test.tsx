/*
 * Covers the timed exam from its pure helpers up to the rendered session: formatting and warning
 * levels, the limit for a setting, the running clock, the hand-in at zero and the setting itself.
 * The session tests run on fake timers with a fixed date, and the clock's start is kept in
 * localStore, so tests can move time, remount the session and see the countdown go on. Chapters
 * have five questions, which makes the per-question limit five minutes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { createRef, type Ref } from 'react';
import { aChapter } from '../../../../test-support/aQuestion';
import { aUser } from '../../../../test-support/aUser';
import { mockApi } from '../../../../test-support/mockApi';
import { renderWithProviders } from '../../../../test-support/renderWithProviders';
import type { QuestionItem } from '../../../api/tiku';
import { localStore } from '../../../core/LocalStore';
import type { ExamTimeLimit } from '../../../core/storedValues';
import { ToastHelper } from '../../../core/ToastHelper';
import { LoginInfoState } from '../../../session/cells';
import { orange, red } from '../../../ui/theme';
import { AnswerSettingsPanel } from '../../settings/AnswerSettingsPanel';
import { clockLevel, examLimitMs, formatClock } from '../../settings/examTimeLimit';
import { AnswerModeState, AnswerSettingVisible, ExamTimeLimitState } from '../../settings/settingsCells';
import { AnswerSession, type AnswerSessionHandle } from '../AnswerSession';

jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

const mocked = mockApi({
  getTikuRecordsByQuestions: [],
  postQuestionRecord: { is_correct: 1 },
  postStatistic: { total: 5, answer: 1, correct: 1, error: 0 },
  getTikuCollectionsByQuestions: [],
  getComments: [],
});

// The failure paths log what went wrong by design; those lines would only clutter the test output.
let quietLogs: jest.SpyInstance;
beforeEach(() => {
  quietLogs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quietLogs.mockRestore());
const MINUTE = 60 * 1000;
const chapter: QuestionItem[] = aChapter(5);
/** Lets the kept clock be read and the cache tell its readers. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

async function startExam(limit: ExamTimeLimit, handle?: Ref<AnswerSessionHandle>) {
  const store = createStore();
  store.set(AnswerModeState, 'exam');
  store.set(ExamTimeLimitState, limit);
  store.set(LoginInfoState, aUser({ id: 7 }));
  const view = renderWithProviders(
    <AnswerSession
      ref={handle}
      questions={chapter}
      title="第一章"
      source={{ kind: 'chapter', id: 5111 }}
      categoryId={5111}
      showStatistic
    />,
    { store },
  );
  await settle();
  return view;
}

const clockText = () => screen.getByTestId('examClock').props.children as string;
/**
 * The style can hold nested arrays, so it is flattened one level before the first entry with a
 * color is taken.
 */
const clockColor = () => {
  const style = screen.getByTestId('examClock').props.style as { color?: string }[];
  return style.flat().find((s) => s && 'color' in s)?.color;
};

describe('the exam clock', () => {
  // Seconds are rounded up, so 400 ms still reads 00:01 and 00:00 appears only when no time is
  // left. The levels include their limits: exactly 5 minutes is already a warning and exactly 1
  // minute is danger.
  it.each([
    [30 * MINUTE, '30:00', 'normal'],
    [5 * MINUTE + 1000, '05:01', 'normal'],
    [5 * MINUTE, '05:00', 'warn'],
    [MINUTE + 1, '01:01', 'warn'],
    [MINUTE, '01:00', 'danger'],
    [400, '00:01', 'danger'],
    [150 * MINUTE, '02:30:00', 'normal'],
    [-5000, '00:00', 'danger'],
  ] as const)('%d ms left reads %s, looking %s', (ms, text, level) => {
    expect(formatClock(ms)).toBe(text);
    expect(clockLevel(ms)).toBe(level);
  });

  // One minute is given per question. An empty list gives no limit, as "off" does, and not a limit
  // of 0 ms that would run out at once.
  it.each([
    ['off', 36, null],
    [30, 36, 30 * MINUTE],
    [150, 36, 150 * MINUTE],
    ['perQuestion', 36, 36 * MINUTE],
    ['perQuestion', 0, null],
  ] as const)('limit %s with %d questions gives %s ms', (limit, count, ms) => {
    expect(examLimitMs(limit, count)).toBe(ms);
  });
});

describe('a timed exam', () => {
  beforeEach(async () => {
    // The fake timers replace the date as well, so advancing them moves both the ticks and the
    // time the clock is worked out from.
    jest.useFakeTimers({ now: new Date('2026-12-24T08:00:00Z') });
    jest.clearAllMocks();
    // The kept clock outlives a session, so without this a test would resume the start left by the
    // one before.
    await localStore.remove('ExamClock');
  });
  afterEach(() => jest.useRealTimers());

  it('counts down, turns orange at 5 minutes and red at 1, with a toast at each', async () => {
    await startExam('perQuestion');
    expect(clockText()).toBe('05:00');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(clockText()).toBe('04:59');
    // Five questions start the exam right at the five-minute level, so the orange look and the
    // first toast are there from the beginning.
    expect(clockColor()).toBe(orange[700]);
    expect(ToastHelper.info).toHaveBeenCalledWith('距离交卷还剩5分钟');
    await act(() => jest.advanceTimersByTimeAsync(4 * MINUTE));
    expect(clockColor()).toBe(red[700]);
    expect(ToastHelper.info).toHaveBeenCalledWith('距离交卷还剩1分钟');
    // Many ticks pass below each threshold, yet each toast is shown once.
    expect(ToastHelper.info).toHaveBeenCalledTimes(2);
  });

  it('goes on from its kept start after 10 minutes in the background, without ticking meanwhile', async () => {
    await startExam(30);
    expect(clockText()).toBe('30:00');
    // the app is in the background: no timer runs, but the time passes
    jest.setSystemTime(Date.now() + 10 * MINUTE);
    // Moving the system time fires no timers, so a single tick has to catch up: 30:00 less 10
    // minutes and 1 second is 19:59. A clock that counted its ticks would read 29:59.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(clockText()).toBe('19:59');
  });

  it('survives a restart: a new session of the same chapter takes up the kept clock', async () => {
    const first = await startExam(30);
    await act(() => jest.advanceTimersByTimeAsync(3 * MINUTE));
    // Unmounting drops all state of the session; only what localStore holds can carry the 3
    // minutes used over to the next one, giving 27:00.
    first.unmount();
    await startExam(30);
    expect(clockText()).toBe('27:00');
  });

  it('hands in by itself at zero, with the time used, and then shows right and wrong in the answer sheet', async () => {
    await startExam('perQuestion');
    fireEvent.press(screen.getAllByTestId('answer.option.C')[0]);
    await settle();
    // until the hand-in, the sheet tells only answered from unanswered
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    expect(screen.getByTestId('selector.cell.1').props.accessibilityLabel).toMatch(/^第 1 题，已答(，当前题)?$/);

    // A few settled milliseconds are already gone, so five more minutes certainly pass zero, and
    // the hand-in happens without any press.
    await act(() => jest.advanceTimersByTimeAsync(5 * MINUTE));
    expect(mocked.postStatistic).toHaveBeenCalledWith(5111);
    expect(screen.getByTestId('statistic.timeUsed')).toHaveTextContent(/用时 05:00/);
    expect(screen.queryByTestId('examClock')).toBeNull();
    expect(screen.getByTestId('selector.cell.1').props.accessibilityLabel).toMatch(/^第 1 题，已答，错误/);
    // Loading a missing key rejects, so this shows the kept clock was removed; a leftover one
    // would make the next exam of the chapter start with its time used up.
    await expect(localStore.load('ExamClock')).rejects.toThrow();
  });

  it("the card's 统计 before the hand-in shows how far it has got, without right or wrong, and hands nothing in", async () => {
    // The handle gives the test the call the screen makes when the user wants to leave; true means
    // the session has asked about the hand-in.
    const handle = createRef<AnswerSessionHandle>();
    await startExam('perQuestion', handle);
    fireEvent.press(screen.getAllByTestId('answer.option.C')[0]);
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: '统计' })[0]);
    await settle();
    expect(screen.getByTestId('statistic.作答')).toHaveTextContent('1');
    expect(screen.getByText('交卷后显示正确率')).toBeOnTheScreen();
    for (const hidden of ['statistic.accuracy', 'statistic.正确', 'statistic.错误']) {
      expect(screen.queryByTestId(hidden)).toBeNull();
    }
    expect(screen.queryByRole('button', { name: '查看解析' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // The clock went on while the figures were open and closed, so looking at them neither stops
    // nor restarts the exam.
    expect(clockText()).toBe('04:59');
    // the back arrow still asks for the hand-in
    act(() => expect(handle.current?.requestHandIn()).toBe(true));
    expect(screen.getByText('交卷提示')).toBeOnTheScreen();
  });

  it('counts its own answers when the figures cannot be fetched at the hand-in', async () => {
    const { TransportError } = jest.requireActual('../../../core/ApiClient');
    // The failure comes from the figures only; the answer itself was posted, and the session holds
    // its own copy to count from.
    mocked.postStatistic.mockRejectedValue(new TransportError('网络连接失败'));
    await startExam('perQuestion');
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    await act(() => jest.advanceTimersByTimeAsync(5 * MINUTE));
    expect(screen.getByTestId('statistic.总题数')).toHaveTextContent('5');
    expect(screen.getByTestId('statistic.正确')).toHaveTextContent('1');
    // One right answer out of all five questions gives 20.00%; the unanswered ones count in the
    // total.
    expect(screen.getByTestId('statistic.accuracy')).toHaveTextContent('20.00%');
  });

  it('has no clock without a limit, and keeps the colours of the answer sheet', async () => {
    await startExam('off');
    expect(screen.queryByTestId('examClock')).toBeNull();
    fireEvent.press(screen.getAllByTestId('answer.option.B')[0]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '选题' }));
    // Without a limit there is no hand-in to wait for, so the sheet tells right from wrong as soon
    // as the question is answered.
    expect(screen.getByTestId('selector.cell.1').props.accessibilityLabel).toMatch(/^第 1 题，已答，正确/);
  });
});

describe('the time limit setting', () => {
  it('is offered in the exam mode only, and saved like the other settings', async () => {
    const store = createStore();
    store.set(AnswerSettingVisible, true);
    store.set(AnswerModeState, 'answer');
    renderWithProviders(<AnswerSettingsPanel />, { store });
    expect(screen.queryByText('限时')).toBeNull();
    // The mode changes while the panel is open, so the limit has to appear without reopening it.
    act(() => store.set(AnswerModeState, 'exam'));
    fireEvent.press(screen.getByRole('button', { name: '限时 按题量' }));
    expect(store.get(ExamTimeLimitState)).toBe('perQuestion');
    // Choosing a limit also closes the panel.
    expect(store.get(AnswerSettingVisible)).toBe(false);
    await expect(localStore.load('ExamTimeLimit')).resolves.toBe('perQuestion');
  });
});
