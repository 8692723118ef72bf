import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Text } from 'react-native';
import { api } from '../../api';
import { CurProfessionState, LoginInfoState, ProfessionsState } from '../../core/cells';
import { localStore } from '../../core/LocalStore';
import { StartupGate } from '../StartupGate';

jest.mock('../../api', () => ({
  api: {
    getLoginInfo: jest.fn(),
    getProfessions: jest.fn(),
    getAppInfo: jest.fn(async () => ({ is_audit: 0 })),
    postOpenApp: jest.fn(async () => null),
    postUseApp: jest.fn(async () => null),
  },
}));
jest.mock('../appUpdater', () => ({ appUpdater: { check: jest.fn(async () => undefined) } }));
jest.mock('../../market/PayDialog', () => ({ PayDialog: () => null }));
jest.mock('../useRecordAppTime', () => ({ useRecordAppTime: () => undefined }));

const mocked = api as unknown as Record<string, jest.Mock>;
const professions = [
  { id: 1, name: '医师类', level: 1, parent_id: 0 },
  { id: 101, name: '临床执业', level: 3, parent_id: 11 },
  { id: 111, name: '口腔执业', level: 3, parent_id: 12 },
];

function start() {
  const store = createStore();
  render(
    <Provider store={store}>
      <StartupGate>
        <Text>shell</Text>
      </StartupGate>
    </Provider>,
  );
  return store;
}

describe('StartupGate', () => {
  beforeEach(async () => {
    jest.clearAllMocks();
    await localStore.remove('profession');
  });

  it('shows the loading view until both loads end, then the shell with the chosen profession', async () => {
    mocked.getLoginInfo.mockResolvedValue({ id: 7, nickname: '学员' });
    mocked.getProfessions.mockResolvedValue(professions);
    await localStore.save('profession', { id: 111, name: 'stale name' });
    const store = start();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await screen.findByText('shell');
    expect(store.get(LoginInfoState)).toEqual({ id: 7, nickname: '学员' });
    expect(store.get(CurProfessionState)?.id).toBe(111);
  });

  it.each([
    [
      'a refused login and a failed profession list',
      () => {
        mocked.getLoginInfo.mockRejectedValue(new Error('请先登录'));
        mocked.getProfessions.mockRejectedValue(new Error('boom'));
      },
    ],
    [
      'no network for both',
      () => {
        mocked.getLoginInfo.mockResolvedValue(null);
        mocked.getProfessions.mockResolvedValue(null);
      },
    ],
    [
      'an empty profession list',
      () => {
        mocked.getLoginInfo.mockResolvedValue(null);
        mocked.getProfessions.mockResolvedValue([]);
      },
    ],
  ])('still becomes ready after %s, with no profession', async (_name, arrange) => {
    arrange();
    const store = start();
    await screen.findByText('shell');
    expect(store.get(LoginInfoState)).toBeNull();
    expect(store.get(ProfessionsState)).toEqual([]);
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

  it('opens with the default profession when nothing is stored, and does not store the choice', async () => {
    mocked.getLoginInfo.mockResolvedValue(null);
    mocked.getProfessions.mockResolvedValue(professions);
    const store = start();
    await waitFor(() => expect(store.get(CurProfessionState)?.name).toBe('临床执业'));
    await expect(localStore.load('profession')).rejects.toThrow();
  });
});
