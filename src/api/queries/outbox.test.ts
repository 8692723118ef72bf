import { dehydrate, hydrate, onlineManager, QueryClient } from '@tanstack/react-query';
import { ApiError, TransportError } from '../../core/ApiClient';
import type { Resendable } from '../resendable';
import { cachePersistOptions } from './cachePersistence';
import {
  defineOutboxWrite,
  dropOtherUsersWrites,
  outboxRetryDelay,
  registerOutboxWrites,
  sendOutboxWrite,
  type OutboxWrite,
} from './outbox';

jest.mock('../../core/ToastHelper', () => ({ ToastHelper: { error: jest.fn(), info: jest.fn(), success: jest.fn() } }));

jest.mock('../../platform/cacheStorage', () => {
  const kept = new Map<string, string>();
  return {
    cacheStorage: {
      getItem: async (key: string) => kept.get(key) ?? null,
      setItem: async (key: string, value: string) => void kept.set(key, value),
      removeItem: async (key: string) => void kept.delete(key),
    },
  };
});

interface Answer extends Resendable {
  n: number;
}

const offline = new TransportError('网络连接失败');
const refused = new ApiError({ errno: 403, msg: '请先解锁该题库', data: null });
const serverError = new TransportError('HTTP 500');
const turnedDown = new TransportError('HTTP 413', true);

function setup(send: jest.Mock) {
  const write: OutboxWrite<Answer> = defineOutboxWrite<Answer>({ key: 'postAnswer', send });
  const client = new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } });
  registerOutboxWrites(client, [write] as never);
  client.mount();
  return { client, write };
}

const sentNumbers = (send: jest.Mock) => send.mock.calls.map(([v]: [Answer]) => v.n);

describe('the outbox', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    onlineManager.setOnline(true);
  });
  afterEach(() => {
    onlineManager.setOnline(true);
    jest.useRealTimers();
  });

  it('sends at once on a good network, with a client id', async () => {
    const send = jest.fn().mockResolvedValue({ ok: 1 });
    const { client, write } = setup(send);
    const { clientId, outcome } = sendOutboxWrite(client, write, { n: 1 }, 7);
    await expect(outcome).resolves.toBe('sent');
    expect(send).toHaveBeenCalledWith({ n: 1, client_id: clientId });
    expect(clientId).toMatch(/^[0-9a-z]+-[0-9a-z]{8}-[0-9a-z]{8}$/);
  });

  it('keeps writes made offline and sends them in order, once each, when the network returns', async () => {
    const send = jest.fn().mockRejectedValueOnce(offline).mockResolvedValue({ ok: 1 });
    const { client, write } = setup(send);
    onlineManager.setOnline(false);
    const first = sendOutboxWrite(client, write, { n: 1 }, 7);
    const second = sendOutboxWrite(client, write, { n: 2 }, 7);
    await expect(first.outcome).resolves.toBe('queued');
    await expect(second.outcome).resolves.toBe('queued');
    await jest.advanceTimersByTimeAsync(60000);
    // tried once at once (offline first), then it waits for the network; the second waits behind it
    expect(sentNumbers(send)).toEqual([1]);

    onlineManager.setOnline(true);
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([first.sent, second.sent]);
    expect(sentNumbers(send)).toEqual([1, 1, 2]);
    // the repeat of the first went out with the same client id, so the server can drop it if it had it
    expect(send.mock.calls[0][0].client_id).toBe(send.mock.calls[1][0].client_id);
  });

  it('tries again after an error status, waiting longer each time, until the server takes it', async () => {
    const send = jest.fn().mockRejectedValueOnce(offline).mockRejectedValueOnce(offline).mockResolvedValue({ ok: 1 });
    const { client, write } = setup(send);
    const { sent } = sendOutboxWrite(client, write, { n: 1 }, 7);
    await jest.advanceTimersByTimeAsync(outboxRetryDelay(1));
    expect(send).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(outboxRetryDelay(2));
    await sent;
    expect(send).toHaveBeenCalledTimes(3);
    expect([1, 2, 3, 6, 10].map(outboxRetryDelay)).toEqual([1000, 2000, 4000, 30000, 30000]);
  });

  it('does not try a refused write again, and the next write still goes', async () => {
    const send = jest.fn().mockRejectedValueOnce(refused).mockResolvedValue({ ok: 1 });
    const { client, write } = setup(send);
    const first = sendOutboxWrite(client, write, { n: 1 }, 7);
    const second = sendOutboxWrite(client, write, { n: 2 }, 7);
    await expect(first.outcome).rejects.toBe(refused);
    await second.sent;
    await jest.advanceTimersByTimeAsync(60000);
    expect(sentNumbers(send)).toEqual([1, 2]);
  });

  it('keeps trying through a server error, however long it lasts', async () => {
    let failing = true;
    const send = jest.fn(() => (failing ? Promise.reject(serverError) : Promise.resolve({ ok: 1 })));
    const { client, write } = setup(send);
    const { sent } = sendOutboxWrite(client, write, { n: 1 }, 7);
    await jest.advanceTimersByTimeAsync(30 * 60000);
    expect(send.mock.calls.length).toBeGreaterThan(50);
    failing = false;
    await jest.advanceTimersByTimeAsync(30000);
    await sent;
  });

  it('drops a write the server turns down, says so, and the next write still goes', async () => {
    const { ToastHelper } = jest.requireMock('../../core/ToastHelper');
    const send = jest.fn((v: Answer) => (v.n === 1 ? Promise.reject(turnedDown) : Promise.resolve({ ok: 1 })));
    const { client, write } = setup(send);
    const first = sendOutboxWrite(client, write, { n: 1 }, 7);
    const second = sendOutboxWrite(client, write, { n: 2 }, 7);
    await expect(first.sent).rejects.toBe(turnedDown);
    await second.sent;
    expect(sentNumbers(send)).toEqual([1, 2]);
    expect(ToastHelper.error).toHaveBeenCalledWith('保存失败(HTTP 413)');
  });

  it('keeps the queue across a restart, also a write between two tries, and sends it when the new run resumes', async () => {
    const send = jest.fn().mockRejectedValue(offline);
    const { client, write } = setup(send);
    // the first waits for its next try on a working network (an error status), the second behind it
    sendOutboxWrite(client, write, { n: 1 }, 7);
    sendOutboxWrite(client, write, { n: 2 }, 7);
    await jest.advanceTimersByTimeAsync(500);
    const { persister, dehydrateOptions, buster } = cachePersistOptions('1.0.0');
    await persister.persistClient({
      timestamp: Date.now(),
      buster: buster!,
      clientState: dehydrate(client, dehydrateOptions),
    });
    await jest.advanceTimersByTimeAsync(2000);

    // the next start: a new cache that knows the write, the kept queue restored and resumed
    const sendAgain = jest.fn().mockResolvedValue({ ok: 1 });
    const next = setup(sendAgain).client;
    const kept = await persister.restoreClient();
    expect(kept?.clientState.mutations).toHaveLength(2);
    hydrate(next, kept!.clientState);
    await next.resumePausedMutations();
    await jest.advanceTimersByTimeAsync(1000);
    expect(sentNumbers(sendAgain)).toEqual([1, 2]);
  });

  it('drops the queued writes of another user, keeping this user’s', async () => {
    const send = jest.fn().mockRejectedValue(offline);
    const { client, write } = setup(send);
    onlineManager.setOnline(false);
    sendOutboxWrite(client, write, { n: 1 }, 7);
    sendOutboxWrite(client, write, { n: 2 }, 8);
    await jest.advanceTimersByTimeAsync(1000);
    dropOtherUsersWrites(client, 8);
    const left = client
      .getMutationCache()
      .getAll()
      .map((m) => (m.state.variables as Answer).n);
    expect(left).toEqual([2]);
    dropOtherUsersWrites(client, null);
    expect(client.getMutationCache().getAll()).toHaveLength(0);
  });
});
