/*
 * Runs the question-bank home against a mocked api with a real query client and a real jotai
 * store, to check which of placeholder, tree or failure view is shown as replies arrive or fail. A
 * test first arranges the replies, then calls setup, which fills the store and the cache and
 * renders; the requests start with that render, so the order matters. The beforeEach gives every
 * request a good default reply, and a test overrides the one it is about. The tests tell a refusal
 * by the server apart from no reply at all, since the home reacts differently to them.
 */
import { onlineManager, type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { malformedReply } from '../../../../test-support/malformedReply';
import { textScaleFindings } from '../../../../test-support/textScaleFindings';
import { api } from '../../../api';
import type { ProfessionRecord, UserInfo } from '../../../api/account';
import { createQueryClient } from '../../../api/queries/createQueryClient';
import { tikuKeys } from '../../../api/queries/tikuKeys';
import { followOpenedCategories } from '../../../app/followOpenedCategories';
import { ApiError, TransportError } from '../../../core/ApiClient';
import { StoreBridge, unbindStoreForTests } from '../../../core/stateStore';
import { ToastHelper } from '../../../core/ToastHelper';
import { hideSplash } from '../../../platform/system';
import { CurProfessionState, LoginInfoState } from '../../../session/cells';
import { AnswerUserCategory } from '../../unlock/unlockCells';
import { HomeRefreshButton } from '../HomeRefreshButton';
import { QuestionBankHome } from '../QuestionBankHome';

/**
 * Stands for a server that answered with an error, whereas a TransportError stands for no answer.
 * For the opened categories a refusal counts as none opened, while no answer leads to the failure
 * view.
 */
const refusal = new ApiError({ errno: 500, msg: '系统繁忙', data: null });

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ navigate: jest.fn() }),
  // The home is always in view here.
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual<typeof import('react')>('react').useEffect(effect, [effect]),
}));
jest.mock('../../../platform/system', () => ({ hideSplash: jest.fn() }));
// getTikuRecords gets its reply here because no test varies it; clearAllMocks wipes recorded calls
// but keeps implementations, so the reply lasts for the whole run.
jest.mock('../../../api', () => ({
  api: {
    getTikuCategory: jest.fn(),
    getCategoryAnswerData: jest.fn(),
    getUserCategory: jest.fn(),
    getProfessions: jest.fn(),
    // the first run's memory cards, from the records of the groups with answers
    getTikuRecords: jest.fn(async () => []),
  },
}));
jest.mock('react-native-tab-view', () => ({
  // Renders the selected scene directly, so the groups of the first category are on the screen
  // without any layout or swipe.
  TabView: ({
    navigationState,
    renderScene,
  }: {
    navigationState: { index: number; routes: { key: string }[] };
    renderScene: (p: { route: { key: string } }) => ReactNode;
  }) => renderScene({ route: navigationState.routes[navigationState.index] }),
}));

/**
 * The casts to jest.Mock give access to the mock methods and allow replies of the wrong shape,
 * such as null.
 */
const getTikuCategory = api.getTikuCategory as jest.Mock;
const getCategoryAnswerData = api.getCategoryAnswerData as jest.Mock;
const getUserCategory = api.getUserCategory as jest.Mock;
const getProfessions = api.getProfessions as jest.Mock;

/**
 * The id is part of the cache key of the progress and is what the category requests are expected
 * to be called with.
 */
const profession = { id: 101, name: '临床执业', level: 3, parent_id: 11 } as ProfessionRecord;
/**
 * One open category with one group of 20 questions is the least that shows a progress figure, for
 * example 7 / 20.
 */
const list = [
  { id: 1, name: '基础医学综合', level: 1, parent_id: 0, question_num: 20, profession_id: 101, need_unlock: 0 },
  { id: 11, name: '生理学', level: 2, parent_id: 1, question_num: 20, profession_id: 101, need_unlock: 0 },
];
const user = { id: 1, nickname: 'x', phone: '1', vip: {} } as UserInfo;

interface Setup {
  current?: ProfessionRecord | null;
  login?: UserInfo | null;
  /** the progress an earlier run's visit of the home left in the cache, under the default user */
  answerData?: { category_id: number; total: number }[];
  /** the tab header's "刷新" beside the home */
  withRefresh?: boolean;
  /** the cache as the start-up left it */
  prepare?: (client: QueryClient) => void;
}

/**
 * The seeding of the cache must come before the render, because the queries look at the cache when
 * they mount and decide then whether to ask.
 */
function setup({ current = profession, login = user, answerData = [], withRefresh = false, prepare }: Setup = {}) {
  const store = createStore();
  store.set(CurProfessionState, current);
  store.set(LoginInfoState, login);
  // With an infinite gcTime no clean-up timer is started, so none is left pending when a test
  // ends.
  const client = createQueryClient({
    defaultOptions: { queries: { gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  // left before this run's start: the home asks again as it comes into view
  if (answerData.length > 0)
    client.setQueryData(tikuKeys.answerData(profession.id, user.id), answerData, { updatedAt: 1 });
  // Runs before anything follows or reads the cache, so a state prepared here looks like one left
  // by the start-up.
  prepare?.(client);
  // as the app keeps it: the opened categories' cell follows the cache
  followOpenedCategories(store, client);
  // The refresh button and the home share one client and one store, so a press on the button acts
  // on the queries the home is showing.
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <StoreBridge />
        {withRefresh && <HomeRefreshButton />}
        <QuestionBankHome />
      </Provider>
    </QueryClientProvider>,
  );
  return store;
}

describe('QuestionBankHome', () => {
  // The default replies are set again before each test, because clearAllMocks would leave a
  // lasting override from the previous test in place.
  beforeEach(() => {
    jest.clearAllMocks();
    getTikuCategory.mockResolvedValue(list);
    getCategoryAnswerData.mockResolvedValue([{ category_id: 11, total: 7, latest: 1 }]);
    getProfessions.mockResolvedValue([]);
    getUserCategory.mockResolvedValue([]);
  });
  afterEach(() => unbindStoreForTests());

  it('cuts no text at font scale 2: none in a box of fixed height, none held to a number of lines, none kept from scaling', async () => {
    setup({ withRefresh: true });
    await screen.findByTestId('categoryTree');
    // The check waits for the tree and presses the group first, so it measures the loaded page and
    // not the placeholder.
    fireEvent.press(screen.getByTestId('group.11'));
    expect(await screen.findByText('刷新')).toBeOnTheScreen();
    expect(textScaleFindings(screen.root, 2, [])).toEqual([]);
  });

  it('shows the entrances and the tree once categories and opened categories are there, and ends the splash', async () => {
    const store = setup();
    // The replies are promises, so right after the render none has arrived and the placeholder
    // must be there.
    expect(screen.getByTestId('homeSkeleton')).toBeTruthy();
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(screen.getByTestId('reviewEntrances')).toBeTruthy();
    // The 7 comes from the answer data and the 20 from the group's question_num.
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('7 / 20');
    expect(getTikuCategory).toHaveBeenCalledWith(101);
    expect(getUserCategory).toHaveBeenCalledWith(101);
    expect(hideSplash).toHaveBeenCalled();
    expect(store.get(AnswerUserCategory)).toEqual([]);
  });

  it('keeps the placeholder without a profession and asks nothing', async () => {
    setup({ current: null });
    // Without a profession no request will ever end the splash, so the home has to end it by
    // itself. The profession list has not failed here, which is why the placeholder stays and no
    // failure is shown.
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    expect(screen.getByTestId('homeSkeleton')).toBeTruthy();
    expect(getTikuCategory).not.toHaveBeenCalled();
    expect(getUserCategory).not.toHaveBeenCalled();
  });

  // Each failure is set for one call, so the next call gets the default list.
  it.each([
    ['no reply at all', () => getTikuCategory.mockRejectedValueOnce(new TransportError('网络连接失败'))],
    ['a refusal', () => getTikuCategory.mockRejectedValueOnce(refusal)],
    ['a reply of the wrong shape', () => getTikuCategory.mockImplementationOnce(malformedReply)],
  ])('ends the splash and offers another try after %s', async (_name, arrange) => {
    arrange();
    setup();
    await waitFor(() => expect(hideSplash).toHaveBeenCalled());
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    // One failed call and one from the button: a third would mean that the query had tried again
    // without being asked.
    expect(getTikuCategory).toHaveBeenCalledTimes(2);
  });

  it('"刷新" shows the placeholder, then a fresh tree, and asks again for the progress', async () => {
    setup({ withRefresh: true });
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    // Set before the press, so that the change from 7 to 9 proves the progress was asked for again
    // and not taken from the cache.
    getCategoryAnswerData.mockResolvedValue([{ category_id: 11, total: 9 }]);
    let answer!: (reply: unknown) => void;
    // Holds the reply back until answer is called; otherwise the placeholder could be gone before
    // the test sees it. The promise runs its function at once, so answer is assigned by then.
    getTikuCategory.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByTestId('homeSkeleton')).toBeTruthy();
    answer(list);
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    // The progress has a request of its own and may arrive after the tree, so the figure is waited
    // for.
    await waitFor(() => expect(screen.getByTestId('group.11.progress')).toHaveTextContent('9 / 20'));
    expect(getTikuCategory).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without network', new TransportError('网络连接失败'), '刷新失败(网络连接失败)'],
    ['refused', refusal, '刷新失败(系统繁忙)'],
  ])('"刷新" that fails (%s) brings the tree back instead of a failure, and says why', async (_, failure, toast) => {
    // The real toast helper is in use in this suite, so its error method is replaced for this test
    // to catch the text, and put back at the end.
    const error = jest.spyOn(ToastHelper, 'error').mockImplementation(() => undefined);
    setup({ withRefresh: true });
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    getTikuCategory.mockRejectedValueOnce(failure);
    fireEvent.press(screen.getByRole('button', { name: '刷新' }));
    // The reason in brackets is the failure's own message: the transport error's text, or the msg
    // of the refused reply.
    await waitFor(() => expect(error).toHaveBeenCalledWith(toast));
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    // Both the tree and its figure must be the ones from before the press, as a failed reload must
    // not cost the user what was on show.
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('7 / 20');
    expect(screen.queryByText('题库加载失败')).toBeNull();
    error.mockRestore();
  });

  it('shows "暂无数据" for a profession without categories', async () => {
    // An empty list is a successful reply, so it leads to the tree's empty text and not to the
    // failure view.
    getTikuCategory.mockResolvedValue([]);
    setup();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('proceeds with no opened categories when that request is refused', async () => {
    // The refusal is lasting, so the tree cannot owe its appearance to a second, successful
    // request.
    getUserCategory.mockRejectedValue(refusal);
    const store = setup();
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(store.get(AnswerUserCategory)).toEqual([]);
  });

  it('offers another try when the opened categories got no reply, which asks for them and the progress again', async () => {
    // The category list itself loads here; the failure view comes from the user's data. Both
    // failures hold for one call, so after the button the defaults apply and the figure reads 7 /
    // 20.
    getUserCategory.mockRejectedValueOnce(new TransportError('网络连接失败'));
    getCategoryAnswerData.mockRejectedValueOnce(new TransportError('网络连接失败'));
    const store = setup();
    fireEvent.press(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(store.get(AnswerUserCategory)).toEqual([]);
    await waitFor(() => expect(screen.getByTestId('group.11.progress')).toHaveTextContent('7 / 20'));
  });

  it('keeps the progress it has when the answer data is refused', async () => {
    getCategoryAnswerData.mockRejectedValue(refusal);
    // The seeded progress carries an update time of 1 ms after the epoch, so it is stale and the
    // home asks again although it has data.
    setup({ answerData: [{ category_id: 11, total: 3 }] });
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    // Without this wait the 3 could be read before the request went out, and the test would not
    // show that a refusal leaves it alone.
    await waitFor(() => expect(getCategoryAnswerData).toHaveBeenCalled());
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('3 / 20');
  });

  it('asks nothing of the user while logged out and clears what another login left', async () => {
    // The 3 is cached under user id 1. With nobody logged in it must not be shown, so the figure
    // is 0 / 20.
    setup({ login: null, answerData: [{ category_id: 11, total: 3 }] });
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    expect(getCategoryAnswerData).not.toHaveBeenCalled();
    expect(getUserCategory).not.toHaveBeenCalled();
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('0 / 20');
  });

  it('shows every count as 0 when the answer data gets no reply', async () => {
    // The request succeeds with null, which has to be read as a list without entries and not as a
    // failure.
    getCategoryAnswerData.mockResolvedValue(null);
    setup();
    expect(await screen.findByTestId('categoryTree')).toBeTruthy();
    await waitFor(() => expect(getCategoryAnswerData).toHaveBeenCalled());
    expect(screen.getByTestId('group.11.progress')).toHaveTextContent('0 / 20');
  });

  describe('when the start-up could not load the profession list', () => {
    /** The start-up's failed call, as the cache holds it. */
    const failedAtStart = (client: QueryClient) =>
      client
        .getQueryCache()
        .build(client, { queryKey: ['getProfessions'] })
        .setState({ status: 'error', error: new TransportError('网络连接失败'), fetchStatus: 'idle' });

    // The online state is shared by the whole module; left offline, it would pause the queries of
    // later tests.
    afterEach(() => onlineManager.setOnline(true));

    it('offers another try instead of waiting for ever, without asking again by itself on showing', async () => {
      const store = setup({ current: null, prepare: failedAtStart });
      expect(await screen.findByTestId('home.failed')).toBeTruthy();
      // The failed state in the cache is enough to show the failure view; mounting the home must
      // not send the request again.
      expect(getProfessions).not.toHaveBeenCalled();

      // Arranged after the check above. The press then starts a chain: the list arrives, a
      // profession is stored, and its id sets off the category request.
      getProfessions.mockResolvedValueOnce([profession]);
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByTestId('categoryTree')).toBeTruthy();
      expect(store.get(CurProfessionState)).toEqual(profession);
    });

    it('loads the list, the profession and its tree when the network comes back', async () => {
      // Must be offline before the render, so that going online later is a real change that the
      // home can react to.
      onlineManager.setOnline(false);
      setup({ current: null, prepare: failedAtStart });
      expect(await screen.findByTestId('home.failed')).toBeTruthy();

      // Another profession comes first, so the call with 101 further down shows that the choice
      // follows the default and not the order of the list.
      getProfessions.mockResolvedValueOnce([{ ...profession, id: 7, name: '口腔执业' }, profession]);
      // Going online sets off requests and state updates, so the switch is wrapped in an async
      // act.
      await act(async () => onlineManager.setOnline(true));
      await waitFor(() => expect(getProfessions).toHaveBeenCalledTimes(1));
      expect(await screen.findByTestId('categoryTree')).toBeTruthy();
      // the start-up's rule: the default profession when nothing is stored
      expect(getTikuCategory).toHaveBeenCalledWith(101);
    });

    it('"刷新" asks for the profession list again', async () => {
      setup({ current: null, prepare: failedAtStart, withRefresh: true });
      await screen.findByTestId('home.failed');
      // With no profession there is no tree to reload, so the button takes its other path and
      // calls retry. The default reply is an empty list, so the test checks the request and not a
      // tree.
      fireEvent.press(screen.getByRole('button', { name: '刷新' }));
      await waitFor(() => expect(getProfessions).toHaveBeenCalledTimes(1));
    });
  });
});
