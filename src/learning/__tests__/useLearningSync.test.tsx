/*
 * Checks when the hook starts a sync: with a user logged in, when the network returns, and some
 * time after a write that still has to be sent. The sync itself is a mock that only counts calls,
 * while the writes and the count of unsynced events use the real modules, so the hook decides on
 * true data.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { aUser } from '../../../test-support/aUser';
import type { QuestionRecord } from '../../api/tiku';
import { LoginInfoState } from '../../session/cells';
import { forgetLearningData, recordAnswer, setDeviceValue } from '../learningData';
import { ACTIVITY_SYNC_MS, useLearningSync } from '../useLearningSync';

const mockSync = jest.fn(async () => 'synced');
jest.mock('../loadLearningSync', () => ({
  loadLearningSync: async () => ({
    syncLearning: mockSync,
    // The count stays real: it is what tells an answer waiting to be sent from a value that
    // belongs to the device alone.
    unsyncedCount: (userId: number) => jest.requireActual('../learningSync').unsyncedCount(userId),
  }),
}));

const USER = 7;

function Probe() {
  useLearningSync();
  return null;
}

function start(loggedIn = true) {
  const store = createStore();
  if (loggedIn) store.set(LoginInfoState, aUser({ id: USER }));
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return store;
}

/** lets the waits of the start, the database and the sync's loading run */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms + 5000));

const record: QuestionRecord = {
  question_id: 1,
  category_id: 5111,
  profession_id: 101,
  answer: '["A"]',
  correct_answer: '["B"]',
  is_correct: 0,
};

describe('when the learning log syncs', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSync.mockClear();
  });
  afterEach(async () => {
    // Real timers return first, so that the database work of the forgetting does not wait on a
    // clock nobody moves.
    jest.useRealTimers();
    onlineManager.setOnline(true);
    await forgetLearningData(USER);
  });

  it('at start and after a login, not without a user', async () => {
    const store = start(false);
    await settle();
    expect(mockSync).not.toHaveBeenCalled();
    act(() => store.set(LoginInfoState, aUser({ id: USER })));
    await settle();
    expect(mockSync.mock.calls).toEqual([[USER]]);
  });

  it('when the network returns', async () => {
    start();
    await settle();
    // The manager tells its listeners only of a change, so the network has to go before it can
    // return.
    act(() => onlineManager.setOnline(false));
    act(() => onlineManager.setOnline(true));
    await settle();
    expect(mockSync).toHaveBeenCalledTimes(2);
  });

  it('a minute after a write the server does not have, once for a stretch of activity; not after a device value', async () => {
    start();
    await settle();
    await act(() => setDeviceValue(USER, 'dayPlan:101', '{}'));
    await settle(ACTIVITY_SYNC_MS);
    expect(mockSync).toHaveBeenCalledTimes(1);

    await act(() => recordAnswer(USER, { record, mode: 'answer', seconds: 3, at: Date.now() }));
    await act(() => jest.advanceTimersByTimeAsync(ACTIVITY_SYNC_MS / 2));
    // The second answer comes halfway through the wait. The sync still runs a full wait after the
    // first answer, so this one neither puts it off nor adds another.
    await act(() => recordAnswer(USER, { record, mode: 'answer', seconds: 3, at: Date.now() }));
    expect(mockSync).toHaveBeenCalledTimes(1);
    await settle(ACTIVITY_SYNC_MS / 2);
    expect(mockSync).toHaveBeenCalledTimes(2);
    await settle(ACTIVITY_SYNC_MS);
    // the mocked sync pushed nothing, so the events still wait: the next write starts the next minute
    expect(mockSync).toHaveBeenCalledTimes(2);
  });
});
