import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import { aCategory } from '../../../../test-support/aCategory';
import { aUser } from '../../../../test-support/aUser';
import { malformedReply } from '../../../../test-support/malformedReply';
import { renderScreen } from '../../../../test-support/renderScreen';
import { textScaleFindings } from '../../../../test-support/textScaleFindings';
import { api } from '../../../api';
import type { ProfessionRecord } from '../../../api/account';
import { tikuKeys } from '../../../api/queries/tikuKeys';
import type { CategoryCount, TikuCategory } from '../../../api/tiku';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { ToastHelper } from '../../../core/ToastHelper';
import { CurProfessionState, LoginInfoState } from '../../../session/cells';
import { MyErrorScreen } from '../MyErrorScreen';

jest.mock('../../../core/ToastHelper', () => ({
  ToastHelper: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));

const cat = (id: number, level: number, parent_id: number, name: string, question_num = 30): TikuCategory =>
  aCategory({ id, name, level, parent_id, question_num });

/** Two tabs; the first with two groups of two chapters each. */
const CATEGORIES = [
  cat(1, 1, 0, '基础医学'),
  cat(2, 1, 0, '临床医学'),
  cat(11, 2, 1, '生理学'),
  cat(12, 2, 1, '生物化学'),
  cat(21, 2, 2, '内科学'),
  cat(111, 3, 11, '细胞的基本功能'),
  cat(112, 3, 11, '血液'),
  cat(121, 3, 12, '蛋白质'),
  cat(211, 3, 21, '呼吸系统'),
];

function setup({
  counts = [] as unknown,
  login = true,
  professionId = 101 as number | null,
  categoriesHeld = true,
  countsFail = false as false | 'refused' | 'no reply' | 'malformed',
} = {}) {
  const getCounts = jest.spyOn(api, 'getErrorTikuCategories');
  if (countsFail === 'refused') getCounts.mockRejectedValue(new ApiError({ errno: 401, msg: 'refused', data: null }));
  else if (countsFail === 'no reply') getCounts.mockRejectedValue(new TransportError('网络连接失败'));
  else if (countsFail === 'malformed') getCounts.mockImplementation(malformedReply);
  else getCounts.mockResolvedValue(counts as CategoryCount[]);
  const getCategories = jest.spyOn(api, 'getTikuCategory').mockResolvedValue(CATEGORIES);
  // the first run's memory cards: no answers on the server
  jest.spyOn(api, 'getCategoryAnswerData').mockResolvedValue([]);
  const store = createStore();
  if (login) store.set(LoginInfoState, aUser({ id: 7 }));
  if (professionId !== null) store.set(CurProfessionState, { id: professionId, name: '临床执业' } as ProfessionRecord);
  const cached: [readonly unknown[], unknown][] =
    categoriesHeld && professionId !== null ? [[tikuKeys.categories(professionId), CATEGORIES]] : [];
  return { getCounts, getCategories, ...renderScreen('MyError', MyErrorScreen, { store, cached }) };
}

const count = (category_id: number, total: number) => ({ category_id, total });

afterEach(() => jest.restoreAllMocks());

describe('MyError review tree', () => {
  it('lists every tab, only the groups and chapters with counts, each with its count instead of question_num', async () => {
    setup({ counts: [count(11, 3), count(111, 2), count(112, 1), count(121, 4)] });
    expect(await screen.findByTestId('reviewTab.1')).toBeOnTheScreen();
    expect(screen.getByTestId('reviewTab.2')).toBeOnTheScreen();
    // Group 12 has no count of its own: it and its chapter 121 are absent although 121 has one.
    expect(screen.getByTestId('reviewGroup.11')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewGroup.12')).toBeNull();
    expect(screen.getByTestId('reviewGroup.11.count')).toHaveTextContent('3 道');
    // Groups start closed.
    expect(screen.queryByTestId('reviewChapter.111')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewGroup.11'));
    expect(screen.getByTestId('reviewChapter.111.count')).toHaveTextContent('2 道');
    expect(screen.getByTestId('reviewChapter.112.count')).toHaveTextContent('1 道');
    expect(screen.queryByTestId('reviewChapter.121')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewGroup.11'));
    expect(screen.queryByTestId('reviewChapter.111')).toBeNull();
  });

  it('marks the current tab selected, keeps several groups open and each tab its own', async () => {
    setup({ counts: [count(11, 2), count(111, 2), count(12, 1), count(121, 1), count(21, 1), count(211, 1)] });
    expect(await screen.findByRole('tab', { name: '基础医学' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '临床医学' })).not.toBeSelected();
    fireEvent.press(screen.getByTestId('reviewGroup.11'));
    fireEvent.press(screen.getByTestId('reviewGroup.12'));
    expect(screen.getByTestId('reviewChapter.111')).toBeOnTheScreen();
    expect(screen.getByTestId('reviewChapter.121')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '临床医学' }));
    expect(screen.getByRole('tab', { name: '临床医学' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '基础医学' })).not.toBeSelected();
    expect(await screen.findByTestId('reviewGroup.21')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviewChapter.211')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '基础医学' }));
    expect(screen.getByTestId('reviewChapter.111')).toBeOnTheScreen();
    expect(screen.getByTestId('reviewChapter.121')).toBeOnTheScreen();
  });

  it('opens the practice of a chapter with its id', async () => {
    setup({ counts: [count(11, 2), count(111, 2)] });
    fireEvent.press(await screen.findByTestId('reviewGroup.11'));
    fireEvent.press(screen.getByTestId('reviewChapter.111'));
    expect(await screen.findByTestId('landing')).toHaveTextContent('MyErrorQuestions {"categoryId":111}');
  });

  it('does nothing for a chapter whose count is 0', async () => {
    const { navigation } = setup({ counts: [count(11, 1), count(111, 0)] });
    fireEvent.press(await screen.findByTestId('reviewGroup.11'));
    fireEvent.press(screen.getByTestId('reviewChapter.111'));
    expect(navigation.getCurrentRoute()?.name).toBe('MyError');
  });

  it('sends a logged-out user to the login', async () => {
    setup({ counts: [count(11, 2), count(111, 2)], login: false });
    fireEvent.press(await screen.findByTestId('reviewGroup.11'));
    fireEvent.press(screen.getByTestId('reviewChapter.111'));
    expect(ToastHelper.info).toHaveBeenCalledWith('请先登录');
    expect(await screen.findByTestId('landing')).toHaveTextContent(/^Login/);
  });

  it.each([
    ['a refusal', { countsFail: 'refused' as const }],
    ['an empty list', { counts: [] }],
    ['counts only for categories of another profession', { counts: [count(999, 5), count(998, 1)] }],
  ])('shows "暂无数据" after %s', async (_, options) => {
    setup(options);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });

  it.each([
    ['got no reply', 'no reply' as const],
    ['came in a reply of the wrong shape', 'malformed' as const],
  ])('offers another try when the counts %s', async (_, countsFail) => {
    const { getCounts } = setup({ countsFail });
    getCounts.mockResolvedValueOnce([count(11, 2)]);
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('reviewGroup.11')).toBeOnTheScreen();
  });

  it('shows a tab without counted groups empty, and malformed counts as 0', async () => {
    setup({ counts: [count(21, 'x' as never), count(211, -4)] });
    fireEvent.press(await screen.findByTestId('reviewTab.2'));
    fireEvent.press(await screen.findByTestId('reviewGroup.21'));
    expect(screen.getByTestId('reviewGroup.21.count')).toHaveTextContent('0 道');
    expect(screen.getByTestId('reviewChapter.211.count')).toHaveTextContent('0 道');
  });

  it('holds the skeleton while the counts load, then asks again for a new profession', async () => {
    let answer: (value: CategoryCount[]) => void = () => undefined;
    const { getCounts, store, queryClient } = setup();
    getCounts.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    queryClient.setQueryData(tikuKeys.categories(111), CATEGORIES);
    act(() => store.set(CurProfessionState, { id: 111, name: '口腔执业' } as ProfessionRecord));
    expect(await screen.findByTestId('reviewSkeleton')).toBeOnTheScreen();
    expect(getCounts).toHaveBeenLastCalledWith(111);
    await act(async () => answer([count(11, 1)]));
    expect(await screen.findByTestId('reviewGroup.11')).toBeOnTheScreen();
  });

  it('asks for nothing without a profession and offers to choose one', async () => {
    const { getCounts } = setup({ professionId: null });
    fireEvent.press(await screen.findByRole('button', { name: '选择专业' }));
    expect(await screen.findByTestId('landing')).toHaveTextContent(/^Profession/);
    expect(getCounts).not.toHaveBeenCalled();
  });

  it('loads the category list when it is not held yet', async () => {
    const { getCategories } = setup({ categoriesHeld: false, counts: [count(11, 2)] });
    await waitFor(() => expect(getCategories).toHaveBeenCalledWith(101));
    expect(await screen.findByTestId('reviewGroup.11')).toBeOnTheScreen();
  });
});

it('at font scale 2 cuts no text; only the tab and group names end in …', async () => {
  setup({ counts: [count(11, 3), count(111, 2), count(112, 1), count(121, 4)] });
  await screen.findByTestId('reviewTab.1');
  expect(textScaleFindings(screen.root, 2, ['基础医学', '临床医学', '生理学'])).toEqual([]);
});
