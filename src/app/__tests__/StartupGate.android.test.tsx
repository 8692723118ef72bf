import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';
import { api } from '../../api';
import { accountKeys } from '../../api/queries/account';
import { createQueryClient } from '../../api/queries/createQueryClient';
import { tikuKeys } from '../../api/queries/tikuKeys';
import { ApiError, TransportError } from '../../core/ApiClient';
import { localStore } from '../../core/LocalStore';
import { AnswerUserCategory } from '../../practice/unlock/unlockCells';
import { CurProfessionState, LoginInfoState } from '../../session/cells';
import { followOpenedCategories } from '../followOpenedCategories';
import { StartupGate } from '../StartupGate';
import { startupLoads } from '../startupLoads';

jest.mock('../../api', () => ({
  api: {
    getLoginInfo: jest.fn(),
    getProfessions: jest.fn(),
    getAppInfo: jest.fn(async () => ({ is_audit: 0 })),
    getTikuCategory: jest.fn(),
    getUserCategory: jest.fn(),
    getCategoryAnswerData: jest.fn(),
    postOpenApp: jest.fn(async () => null),
    postUseApp: jest.fn(async () => null),
  },
}));
jest.mock('../../account/appUpdater', () => ({ appUpdater: { check: jest.fn(async () => undefined) } }));
jest.mock('../../market/PayDialog', () => ({ PayDialog: () => null }));
jest.mock('../useRecordAppTime', () => ({ useRecordAppTime: () => undefined }));
// the learning log's sync has its own tests
jest.mock('../../learning/useLearningSync', () => ({ useLearningSync: () => undefined }));

const mocked = api as unknown as Record<string, jest.Mock>;
const professions = [
  { id: 1, name: '医师类', level: 1, parent_id: 0 },
  { id: 101, name: '临床执业', level: 3, parent_id: 11 },
  { id: 111, name: '口腔执业', level: 3, parent_id: 12 },
];

const offline = () => Promise.reject(new TransportError('网络连接失败'));

/** `kept`: what an earlier run left in the cache, there once `restored` resolves. */
function start(kept: (client: QueryClient) => void = () => undefined, restored: Promise<unknown> = Promise.resolve()) {
  const store = createStore();
  const client = createQueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  void restored.then(() => kept(client));
  // as the app begins it, before anything is drawn
  followOpenedCategories(store, client);
  render(
    <QueryClientProvider client={client}>
      <Provider store={store}>
        <StartupGate restored={restored}>
          <Text>shell</Text>
        </StartupGate>
      </Provider>
    </QueryClientProvider>,
  );
  return { store, client };
}

const tree = [{ id: 5100, name: '基础医学综合', level: 1, parent_id: 0 }];

describe('StartupGate', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    mocked.getTikuCategory.mockResolvedValue(tree);
    mocked.getUserCategory.mockResolvedValue([]);
    mocked.getCategoryAnswerData.mockResolvedValue([]);
    await localStore.remove('profession');
    await localStore.remove('token');
  });

  it('shows the loading view until both loads end, then the shell with the chosen profession', async () => {
    mocked.getLoginInfo.mockResolvedValue({ id: 7, nickname: '学员' });
    mocked.getProfessions.mockResolvedValue(professions);
    await localStore.save('profession', { id: 111, name: 'stale name' });
    const { store } = start();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await screen.findByText('shell');
    expect(store.get(LoginInfoState)).toEqual({ id: 7, nickname: '学员' });
    expect(store.get(CurProfessionState)?.id).toBe(111);
  });

  it.each([
    [
      'a refused login and a failed profession list',
      () => {
        mocked.getLoginInfo.mockRejectedValue(new ApiError({ errno: 401, msg: '请先登录', data: null }));
        mocked.getProfessions.mockRejectedValue(new ApiError({ errno: 500, msg: 'boom', data: null }));
      },
    ],
    [
      'no network for both',
      () => {
        mocked.getLoginInfo.mockImplementation(offline);
        mocked.getProfessions.mockImplementation(offline);
      },
    ],
    [
      'an empty profession list',
      () => {
        mocked.getLoginInfo.mockImplementation(offline);
        mocked.getProfessions.mockResolvedValue([]);
      },
    ],
  ])('still becomes ready after %s, with no profession', async (_name, arrange) => {
    arrange();
    const { store, client } = start();
    await screen.findByText('shell');
    expect(store.get(LoginInfoState)).toBeNull();
    expect(client.getQueryData(accountKeys.professions()) ?? []).toEqual([]);
    expect(store.get(CurProfessionState)).toBeNull();
  });

  it('opens with what it has once the time limit has passed, though neither call ever settles', async () => {
    jest.useFakeTimers();
    try {
      mocked.getLoginInfo.mockReturnValue(new Promise(() => undefined));
      mocked.getProfessions.mockReturnValue(new Promise(() => undefined));
      start();
      await act(() => jest.advanceTimersByTimeAsync(14000));
      expect(screen.getByText('加载中...')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('shell')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['holds the token', true, { id: 7, nickname: '学员' }],
    ['holds no token (logged out)', false, null],
  ])('without network, opens with what the last run kept; logged in while the phone %s', async (_, token, user) => {
    mocked.getLoginInfo.mockImplementation(offline);
    mocked.getProfessions.mockImplementation(offline);
    if (token) await localStore.save('token', 'tok');
    const { store } = start((client) => {
      client.setQueryData(accountKeys.loginInfo(7), { id: 7, nickname: '学员' });
      client.setQueryData(accountKeys.professions(), professions);
    });
    await screen.findByText('shell');
    expect(store.get(LoginInfoState)).toEqual(user);
    expect(store.get(CurProfessionState)?.name).toBe('临床执业');
  });

  it('opens with the default profession when nothing is stored, and does not store the choice', async () => {
    mocked.getLoginInfo.mockImplementation(offline);
    mocked.getProfessions.mockResolvedValue(professions);
    const { store } = start();
    await waitFor(() => expect(store.get(CurProfessionState)?.name).toBe('临床执业'));
    await expect(localStore.load('profession')).rejects.toThrow();
  });

  it.each([
    ['a user', { id: 7, nickname: '学员' }, 7],
    ['a visitor', null, undefined],
  ])(
    'opens with the home’s first data of the chosen profession already in the cache and the opened categories in their cell, for %s',
    async (_, user, userId) => {
      if (user) mocked.getLoginInfo.mockResolvedValue(user);
      else mocked.getLoginInfo.mockRejectedValue(new ApiError({ errno: 401, msg: '请先登录', data: null }));
      mocked.getProfessions.mockResolvedValue(professions);
      mocked.getUserCategory.mockResolvedValue([{ category_id: 5100 }]);
      const { client, store } = start();
      await screen.findByText('shell');
      expect(store.get(AnswerUserCategory)).toEqual(user ? [{ category_id: 5100 }] : []);
      expect(mocked.getTikuCategory).toHaveBeenCalledWith(101);
      expect(client.getQueryData(tikuKeys.categories(101))).toEqual(tree);
      expect(client.getQueryData(tikuKeys.userCategories(101, userId))).toEqual(user ? [{ category_id: 5100 }] : []);
      expect(mocked.getCategoryAnswerData).toHaveBeenCalledTimes(user ? 1 : 0);
    },
  );

  it('opens all the same when the home’s category list is refused', async () => {
    mocked.getLoginInfo.mockImplementation(offline);
    mocked.getProfessions.mockResolvedValue(professions);
    mocked.getTikuCategory.mockRejectedValue(new ApiError({ errno: 500, msg: 'boom', data: null }));
    const { store } = start();
    await screen.findByText('shell');
    expect(store.get(CurProfessionState)?.id).toBe(101);
  });

  it('does not wait for the kept data while the server answers', async () => {
    mocked.getLoginInfo.mockResolvedValue({ id: 7, nickname: '学员' });
    mocked.getProfessions.mockResolvedValue(professions);
    const { store } = start(() => undefined, new Promise(() => undefined));
    await screen.findByText('shell');
    expect(store.get(LoginInfoState)).toEqual({ id: 7, nickname: '学员' });
  });

  it('waits for the kept data where an answer is missing', async () => {
    mocked.getLoginInfo.mockImplementation(offline);
    mocked.getProfessions.mockImplementation(offline);
    let restore = () => undefined as void;
    const restored = new Promise<void>((resolve) => (restore = resolve));
    const { store } = start((client) => client.setQueryData(accountKeys.professions(), professions), restored);
    await act(async () => undefined);
    expect(screen.getByText('加载中...')).toBeTruthy();
    await act(async () => restore());
    await screen.findByText('shell');
    expect(store.get(CurProfessionState)?.name).toBe('临床执业');
  });

  describe('a returning start with the whole home kept', () => {
    const keptUser = { id: 7, nickname: '学员' };
    const keepHome = (client: QueryClient) => {
      client.setQueryData(accountKeys.loginInfo(7), keptUser);
      client.setQueryData(accountKeys.professions(), professions);
      client.setQueryData(tikuKeys.categories(101), tree);
      client.setQueryData(tikuKeys.userCategories(101, 7), [{ category_id: 5100 }]);
    };
    /** Every server call of the start held until `answer` is called with its outcome. */
    function holdServer() {
      const held: { login?: (v: unknown) => void; list?: (v: unknown) => void } = {};
      mocked.getLoginInfo.mockReturnValue(
        new Promise((resolve, reject) => (held.login = (v) => (v instanceof Error ? reject(v) : resolve(v)))),
      );
      mocked.getProfessions.mockReturnValue(
        new Promise((resolve, reject) => (held.list = (v) => (v instanceof Error ? reject(v) : resolve(v)))),
      );
      for (const call of ['getTikuCategory', 'getUserCategory', 'getCategoryAnswerData'])
        mocked[call].mockReturnValue(new Promise(() => undefined));
      return held;
    }

    beforeEach(async () => {
      await localStore.save('token', 'tok');
    });

    it('opens with the kept data before the server answers, and asks for each start-up call once', async () => {
      holdServer();
      const { store } = start(keepHome);
      await screen.findByText('shell');
      expect(store.get(LoginInfoState)).toEqual(keptUser);
      expect(store.get(CurProfessionState)?.id).toBe(101);
      expect(store.get(AnswerUserCategory)).toEqual([{ category_id: 5100 }]);
      for (const call of [
        'getLoginInfo',
        'getProfessions',
        'getTikuCategory',
        'getUserCategory',
        'getCategoryAnswerData',
      ])
        expect(mocked[call]).toHaveBeenCalledTimes(1);
    });

    it('opens in its first draw when the loads have ended before it is drawn, the cells already written', async () => {
      holdServer();
      const store = createStore();
      const client = createQueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
      keepHome(client);
      followOpenedCategories(store, client);
      await startupLoads(client, Promise.resolve());
      render(
        <QueryClientProvider client={client}>
          <Provider store={store}>
            <StartupGate restored={Promise.resolve()}>
              <Text>shell</Text>
            </StartupGate>
          </Provider>
        </QueryClientProvider>,
      );
      expect(screen.getByText('shell')).toBeTruthy();
      expect(screen.queryByText('加载中...')).toBeNull();
      expect(store.get(LoginInfoState)).toEqual(keptUser);
      expect(store.get(AnswerUserCategory)).toEqual([{ category_id: 5100 }]);
      await act(async () => undefined);
    });

    it('takes the server’s answers behind it: a changed record and a renamed profession', async () => {
      const held = holdServer();
      const { store, client } = start(keepHome);
      await screen.findByText('shell');
      const renamed = professions.map((p) => (p.id === 101 ? { ...p, name: '临床执业医师' } : p));
      await act(async () => {
        held.login!({ id: 7, nickname: '新名字' });
        held.list!(renamed);
      });
      await waitFor(() => expect(store.get(LoginInfoState)).toEqual({ id: 7, nickname: '新名字' }));
      expect(store.get(CurProfessionState)).toEqual(renamed[1]);
      expect(client.getQueryData(accountKeys.professions())).toEqual(renamed);
    });

    it.each([
      ['a refused token logs out', new ApiError({ errno: 401, msg: '请先登录', data: null }), null],
      ['no answer keeps the kept login', new TransportError('网络连接失败'), keptUser],
    ])('%s', async (_, failure, after) => {
      const held = holdServer();
      const { store } = start(keepHome);
      await screen.findByText('shell');
      await act(async () => {
        held.login!(failure);
        held.list!(new TransportError('网络连接失败'));
      });
      await waitFor(() => expect(store.get(LoginInfoState)).toEqual(after));
      expect(store.get(CurProfessionState)?.id).toBe(101);
    });

    it('leaves a logout made before the answer came as the user made it', async () => {
      const held = holdServer();
      const { store } = start(keepHome);
      await screen.findByText('shell');
      act(() => store.set(LoginInfoState, null));
      await act(async () => {
        held.login!(keptUser);
        held.list!(professions);
      });
      await act(async () => undefined);
      expect(store.get(LoginInfoState)).toBeNull();
    });

    it('waits for the server when the kept data lacks the tree of the profession it opens with', async () => {
      mocked.getLoginInfo.mockResolvedValue(keptUser);
      mocked.getProfessions.mockReturnValue(new Promise(() => undefined));
      start((client) => {
        client.setQueryData(accountKeys.loginInfo(7), keptUser);
        client.setQueryData(accountKeys.professions(), professions);
      });
      await act(async () => undefined);
      expect(screen.getByText('加载中...')).toBeTruthy();
    });
  });
});

// The failure paths log what went wrong by design; those lines would only clutter the test output.
let quietLogs: jest.SpyInstance;
beforeEach(() => {
  quietLogs = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => quietLogs.mockRestore());
