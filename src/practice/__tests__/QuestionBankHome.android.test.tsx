import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStore } from 'jotai';
import type { ReactNode } from 'react';
import type { ProfessionRecord, UserInfo } from '../../api/account';
import { AnswerCategoryDataState, AnswerUserCategory, CurProfessionState, LoginInfoState } from '../../session/cells';
import { unbindStoreForTests } from '../../core/stateStore';
import { hideSplash } from '../../platform/system';
import { HomeRefreshButton } from '../HomeRefreshButton';
import { QuestionBankHome } from '../QuestionBankHome';
import { ApiError, TransportError } from '../../core/ApiClient';
import { mockApi } from '../../../test-support/mockApi';
import { aUser } from '../../../test-support/aUser';
import { renderWithProviders } from '../../../test-support/renderWithProviders';
import { aProfession } from '../../../test-support/aProfession';

const refusal = new ApiError({ errno: 500, msg: '系统繁忙', data: null });

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn() }),
  // The home is always in view here.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('../../platform/system', () => ({ hideSplash: jest.fn() }));
const mocked = mockApi();
jest.mock('react-native-tab-view', () => ({
  TabView: ({
    navigationState,
    renderScene,
  }: {
    navigationState: { index: number; routes: { key: string }[] };
    renderScene: (p: { route: { key: string } }) => ReactNode;
  }) => renderScene({ route: navigationState.routes[navigationState.index] }),
}));

const profession = aProfession();
const list = [
  { id: 1, name: '基础医学综合', level: 1, parent_id: 0, question_num: 20, profession_id: 101, need_unlock: 0 },
  { id: 11, name: '生理学', level: 2, parent_id: 1, question_num: 20, profession_id: 101, need_unlock: 0 },
];
const user = aUser({ id: 1 });

interface Setup {
  current?: ProfessionRecord | null;
  login?: UserInfo | null;
  answerData?: { category_id: number; total: number }[];
  /** the tab header's "刷新" beside the home */
  withRefresh?: boolean;
}

function setup({ current = profession, login = user, answerData = [], withRefresh = false }: Setup = {}) {
  const store = createStore();
  store.set(AnswerCategoryDataState, answerData);
  store.set(CurProfessionState, current);
  store.set(LoginInfoState, login);
  renderWithProviders(
    <>
      {withRefresh && <HomeRefreshButton />}
      <QuestionBankHome />
    </>,
    { store },
  );
  return store;
}

describe('QuestionBankHome', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    mocked.getTikuCategory.mockResolvedValue(list);
    mocked.getCategoryAnswerData.mockResolvedValue([{ category_id: 11, total: 7, latest: 1 }]);
    mocked.getUserCategory.mockResolvedValue([]);
  });
  afterEach(() => unbindStoreForTests());

  it('shows the entrances and the tree once categories and opened categories are there, and ends the splash', async () => {
    const store = setup();
    expect(screen.getByTestId('homeSkeleton')).toBeTruthy();
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(screen.getByTestId('reviewEntrances')).toBeTruthy();
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('7 / 20');
    expect(mocked.getTikuCategory).toHaveBeenCalledWith(101);
    expect(mocked.getUserCategory).toHaveBeenCalledWith(101);
    expect(hideSplash).toHaveBeenCalled();
    expect(store.get(AnswerUserCategory)).toEqual([]);
  });

  it('keeps the placeholder without a profession and asks nothing', async () => {
    setup({ current: null });
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    expect(screen.getByTestId('homeSkeleton')).toBeTruthy();
    expect(mocked.getTikuCategory).not.toHaveBeenCalled();
    expect(mocked.getUserCategory).not.toHaveBeenCalled();
  });

  it.each([
    ['no reply at all', () => mocked.getTikuCategory.mockRejectedValueOnce(new TransportError('网络连接失败'))],
    ['a refusal', () => mocked.getTikuCategory.mockRejectedValueOnce(refusal)],
    ['a reply that is not a list', () => mocked.getTikuCategory.mockResolvedValueOnce({ oops: 1 })],
  ])('ends the splash and offers another try after %s', async (_name, arrange) => {
    arrange();
    setup();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(mocked.getTikuCategory).toHaveBeenCalledTimes(2);
  });

  it('"刷新" shows the placeholder, then a fresh tree, and asks again for the progress', async () => {
    setup({ withRefresh: true });
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    mocked.getCategoryAnswerData.mockResolvedValue([{ category_id: 11, total: 9 }]);
    let answer!: (reply: unknown) => void;
    mocked.getTikuCategory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTestId('homeSkeleton')).toBeTruthy();
    answer(list);
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('group.11.progress')).toHaveTextContent('9 / 20'));
    expect(mocked.getTikuCategory).toHaveBeenCalledTimes(2);
  });

  it('shows "暂无数据" for a profession without categories', async () => {
    mocked.getTikuCategory.mockResolvedValue([]);
    setup();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('proceeds with no opened categories when that request is refused', async () => {
    mocked.getUserCategory.mockRejectedValue(refusal);
    const store = setup();
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(store.get(AnswerUserCategory)).toEqual([]);
  });

  it('offers another try when the opened categories got no reply, which asks for them and the progress again', async () => {
    mocked.getUserCategory.mockRejectedValueOnce(new TransportError('网络连接失败'));
    mocked.getCategoryAnswerData.mockRejectedValueOnce(new TransportError('网络连接失败'));
    const store = setup();
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(store.get(AnswerUserCategory)).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('group.11.progress')).toHaveTextContent('7 / 20'));
  });

  it('keeps the progress it has when the answer data is refused', async () => {
    mocked.getCategoryAnswerData.mockRejectedValue(refusal);
    const store = setup({ answerData: [{ category_id: 11, total: 3 }] });
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    await waitFor(() => expect(mocked.getCategoryAnswerData).toHaveBeenCalled());
    expect(store.get(AnswerCategoryDataState)).toEqual([{ category_id: 11, total: 3 }]);
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('3 / 20');
  });

  it('asks nothing of the user while logged out and clears what another login left', async () => {
    const store = setup({ login: null, answerData: [{ category_id: 11, total: 3 }] });
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(mocked.getCategoryAnswerData).not.toHaveBeenCalled();
    expect(mocked.getUserCategory).not.toHaveBeenCalled();
    expect(store.get(AnswerCategoryDataState)).toEqual([]);
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('0 / 20');
  });

  it('shows every count as 0 when the answer data gets no reply', async () => {
    mocked.getCategoryAnswerData.mockResolvedValue(null);
    setup();
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    await waitFor(() => expect(mocked.getCategoryAnswerData).toHaveBeenCalled());
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('0 / 20');
  });
});
