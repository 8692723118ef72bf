/*
 * Renders the question screen under Jest with the API mocked, and checks its title, its retry, its
 * back arrow and what a cache refresh may change; the settings button is drawn on its own.
 * Navigation is one shared mock object, so what the screen puts in the header is read back from
 * the recorded setOptions calls, not from a drawn header. A test that loads a chapter arranges the
 * reply of getTikuQuestions before it renders, and sets the session mode in a jotai store handed
 * to the providers.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aChapter } from '../../../../test-support/aQuestion';
import { mockApi } from '../../../../test-support/mockApi';
import { renderWithProviders } from '../../../../test-support/renderWithProviders';
import { tikuKeys } from '../../../api/queries/tikuKeys';
import { TransportError } from '../../../core/ApiClient';
import { AnswerSettingButton } from '../../settings/AnswerSettingButton';
import { AnswerModeState, AnswerSettingVisible } from '../../settings/settingsCells';
import { QuestionsScreen } from '../QuestionsScreen';
import { AnswerExamSubmitted } from '../sessionCells';

jest.mock('../../../components/VideoPlayer/VideoPlayer', () => ({ VideoPlayer: () => null }));
/**
 * Jest hoists jest.mock above this constant and lets a factory refer to it only because its name
 * starts with "mock". One object for all renders keeps every call on the same jest.fn.
 */
const mockNavigation = {
  setOptions: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
  canGoBack: jest.fn(() => true),
};
/**
 * Reassigned by a test before it renders. The value is typed unknown so that a test can pass a
 * string where an id belongs.
 */
let mockParams: { categoryId?: unknown } = { categoryId: 5111 };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // the header's back button draws in the navigator's theme
  useTheme: () => jest.requireActual('@react-navigation/native').DefaultTheme,
  useNavigation: () => mockNavigation,
  // Reads the variable at each call, so a reassignment reaches the next render without mocking the
  // module again.
  useRoute: () => ({ params: mockParams }),
}));

const mocked = mockApi({ getTikuRecordsByQuestions: [], getTikuCollectionsByQuestions: [], getComments: [] });

beforeEach(() => {
  // Clears recorded calls but keeps implementations: canGoBack goes on returning true, and a reply
  // arranged by one test stays until another is set.
  jest.clearAllMocks();
  mockParams = { categoryId: 5111 };
});

describe('the Questions screen', () => {
  it('titles itself with the group and heads the session with the chapter', async () => {
    mocked.getTikuQuestions.mockResolvedValue({
      questions: aChapter(3),
      category: { name: '第一章 细胞的基本功能' },
      system: { name: '生理学' },
    });
    renderWithProviders(<QuestionsScreen />);
    // The title can be set more than once while the chapter loads, so this polls until the last
    // call carries the group's name. The match is exact: that call may hold the title and nothing
    // else, which is why headerLeft is looked for in a different call further down.
    await waitFor(() => expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: '生理学' }));
    expect(mocked.getTikuQuestions).toHaveBeenCalledWith(5111);
    expect(screen.getByTestId('answerSession.title')).toHaveTextContent('第一章 细胞的基本功能');
    expect(screen.getByTestId('card.0')).toBeOnTheScreen();
  });

  it.each([
    ['no reply', () => mocked.getTikuQuestions.mockRejectedValue(new TransportError('网络连接失败'))],
    ['a refusal', () => mocked.getTikuQuestions.mockRejectedValue(new Error('请先解锁该题库'))],
    [
      'a reply without a question list',
      () => mocked.getTikuQuestions.mockResolvedValue({ system: { name: '生理学' } } as never),
    ],
  ])('offers another try after %s, titled "做题" unless a group is named', async (_, arrange) => {
    // Run inside the test, not while the table is built; otherwise the last row's reply would
    // overwrite the others before the first test started.
    arrange();
    renderWithProviders(<QuestionsScreen />);
    expect(await screen.findByText('题目加载失败')).toBeOnTheScreen();
    // The good reply is arranged only once the failure shows, so the card below can come only from
    // a new request.
    mocked.getTikuQuestions.mockResolvedValue({ questions: aChapter(2), category: { name: '章' }, system: null });
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('card.0')).toBeOnTheScreen();
    // The category is named "章" and the system is null, which shows that the chapter's name does
    // not stand in for a missing group name.
    expect(mockNavigation.setOptions).toHaveBeenLastCalledWith({ title: '做题' });
  });

  it('asks for nothing with a category id that is not a number', async () => {
    mockParams = { categoryId: 'abc' };
    renderWithProviders(<QuestionsScreen />);
    // An empty async act lets pending effects and promises run, so a request that was going to be
    // made would be recorded before the negative check.
    await act(async () => undefined);
    expect(mocked.getTikuQuestions).not.toHaveBeenCalled();
    expect(screen.getByText('题目加载失败')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('the header controls', () => {
  /** The screen's back arrow as it puts it in the header, pressed once the chapter has loaded (or failed). */
  async function pressBack(mode: 'answer' | 'exam', submitted: boolean, loads: boolean) {
    // The store is filled before the render, so the screen sees the mode and the hand-in flag from
    // its first draw.
    const store = createStore();
    store.set(AnswerModeState, mode);
    store.set(AnswerExamSubmitted, submitted);
    if (loads) mocked.getTikuQuestions.mockResolvedValue({ questions: aChapter(2), category: null, system: null });
    else mocked.getTikuQuestions.mockRejectedValue(new TransportError('网络连接失败'));
    // Queries on the screen go through this view, because the second render below makes `screen`
    // point at the header's tree.
    const view = renderWithProviders(<QuestionsScreen />, { store });
    await view.findByTestId(loads ? 'card.0' : 'questions.failed');
    // Title-only calls are passed over. If headerLeft was set several times, this takes the
    // earliest one.
    const { headerLeft } = mockNavigation.setOptions.mock.calls.find(([options]) => options.headerLeft)![0];
    const header = renderWithProviders(headerLeft());
    fireEvent.press(header.getByRole('button', { name: '返回' }));
    // the header's back button acts on the next frame, after its press feedback
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    return view;
  }

  it('asks for the hand-in in an exam not yet handed in', async () => {
    const view = await pressBack('exam', false, true);
    expect(view.queryByText('交卷提示')).not.toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // Each row changes one of the three conditions under which the test above asks first: the mode,
  // the hand-in flag, or whether questions have loaded.
  it.each([
    ['in answer mode', 'answer', false, true],
    ['after the hand-in', 'exam', true, true],
    ['while the chapter has no questions to hand in', 'exam', false, false],
  ] as const)('leaves at once %s', async (_, mode, submitted, loads) => {
    const view = await pressBack(mode, submitted, loads);
    expect(view.queryByText('交卷提示')).toBeNull();
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('goes to the question-bank home when there is nothing to go back to', async () => {
    // Only the next canGoBack call gets false; later calls fall back to true, so other tests are
    // not affected.
    mockNavigation.canGoBack.mockReturnValueOnce(false);
    await pressBack('answer', false, true);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Tab', { screen: 'Question' });
  });

  it('shows the mode badge and opens and closes the settings panel', () => {
    const store = createStore();
    store.set(AnswerModeState, 'quick');
    renderWithProviders(<AnswerSettingButton />, { store });
    expect(screen.getByTestId('answer.modeBadge')).toHaveTextContent('快刷');
    fireEvent.press(screen.getByRole('button', { name: '快刷 设置' }));
    expect(store.get(AnswerSettingVisible)).toBe(true);
    // The button has the same accessible name whether the panel is open or closed, so the same
    // query finds it for both presses.
    fireEvent.press(screen.getByRole('button', { name: '快刷 设置' }));
    expect(store.get(AnswerSettingVisible)).toBe(false);
  });

  it('keeps its questions and answers when the cache refreshes behind it', async () => {
    mocked.getTikuQuestions.mockResolvedValue({ questions: aChapter(3), category: { name: '章' }, system: null });
    const { queryClient } = renderWithProviders(<QuestionsScreen />);
    expect(await screen.findByTestId('card.0')).toBeOnTheScreen();

    // the browser tab coming back and the network returning refresh nothing here
    await act(async () => {
      // Each manager is turned off first, because the return to on is what makes TanStack Query
      // consider a refetch. Both are global and end up on, so no query stays paused for a later
      // test.
      focusManager.setFocused(false);
      focusManager.setFocused(true);
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    });
    expect(mocked.getTikuQuestions).toHaveBeenCalledTimes(1);

    // and a reply that does come (another observer, a forced refresh) does not replace the running session's list
    mocked.getTikuQuestions.mockResolvedValue({ questions: aChapter(1), category: { name: '章' }, system: null });
    await act(() =>
      queryClient.refetchQueries({ queryKey: tikuKeys.questions({ kind: 'chapter', id: 5111 }, undefined) }),
    );
    // Proves that the forced refetch reached the API; without it the last check would pass even if
    // no new list had come.
    expect(mocked.getTikuQuestions).toHaveBeenCalledTimes(2);
    // the cache tells its observers on a later tick
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // card.2 exists in the list of three but not in the refetched list of one, so finding it shows
    // which list is in use. It may lie on a page that is not current, hence the search among
    // hidden elements.
    expect(screen.getByTestId('card.2', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
