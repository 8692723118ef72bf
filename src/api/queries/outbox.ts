import {
  type Mutation,
  onlineManager,
  type QueryClient,
  useMutationState,
  useQueryClient,
} from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { TransportError } from '../../core/ApiClient';
import { ToastHelper } from '../../core/ToastHelper';
import type { Resendable } from '../resendable';

/**
 * One kind of write that must not be lost to a weak network (an answer, a collection, a note…): what sends it, and
 * what the cache does once the server has it.
 */
export interface OutboxWrite<V extends Resendable> {
  key: string;
  send: (variables: V) => Promise<unknown>;
  /** after the server took it, e.g. the cache entries it changed */
  onSent?: (queryClient: QueryClient, variables: V) => void;
}

export function defineOutboxWrite<V extends Resendable>(write: OutboxWrite<V>): OutboxWrite<V> {
  return write;
}

/**
 * An id for one write, unique enough among one user's writes (the server keeps them apart per user): the time and
 * 80 random bits.
 */
export function newClientId(): string {
  const random = () =>
    Math.floor(Math.random() * 2 ** 40)
      .toString(36)
      .padStart(8, '0');
  return `${Date.now().toString(36)}-${random()}-${random()}`;
}

/** Every outbox write shares one queue, so the server gets them in the order they were made. */
const SCOPE = 'outbox';

interface OutboxMeta extends Record<string, unknown> {
  outbox: true;
  /** whose write this is: another user's is never sent with this user's login */
  user: number | null;
}

export function isOutboxMutation(mutation: Pick<Mutation, 'options'>): boolean {
  return mutation.options.meta?.outbox === true;
}

/** Waits between tries of a write that got no usable reply: 1 s, 2 s, 4 s … at most 30 s. */
export function outboxRetryDelay(failureCount: number): number {
  return Math.min(1000 * 2 ** Math.max(0, failureCount - 1), 30000);
}

/**
 * Whether a failed write is tried again: always without a usable reply, never on a refusal or when the server turned
 * the request itself down (a client-error status): sending it again cannot pass and would hold every later write of
 * the queue for ever.
 */
export function retriesOutboxWrite(_failureCount: number, error: unknown): boolean {
  return error instanceof TransportError && !error.rejected;
}

/**
 * Teaches the cache every outbox write, before a persisted queue is restored, so a write kept from an earlier run can
 * be sent again. A write runs once at once (also offline); a failure without a usable reply is tried again, paused
 * while the device is offline; a refusal by the server is final (the client has shown it), and so is a request the
 * server turned down (shown here: the outbox sends quietly).
 */
export function registerOutboxWrites(queryClient: QueryClient, writes: readonly OutboxWrite<never>[]): void {
  for (const write of writes) {
    queryClient.setMutationDefaults([write.key], {
      mutationFn: (variables: unknown) => write.send(variables as never),
      networkMode: 'offlineFirst',
      retry: retriesOutboxWrite,
      retryDelay: outboxRetryDelay,
      scope: { id: SCOPE },
      onSuccess: (_data, variables) => write.onSent?.(queryClient, variables as never),
      onError: (error) => {
        if (error instanceof TransportError) ToastHelper.error(`保存失败(${error.message})`);
      },
    });
  }
}

/** Drops the queued writes of every user but `userId`: they can no longer be sent in their own name. */
export function dropOtherUsersWrites(queryClient: QueryClient, userId: number | null): void {
  const cache = queryClient.getMutationCache();
  for (const mutation of cache.getAll()) {
    if (isOutboxMutation(mutation) && mutation.options.meta?.user !== userId && mutation.state.status === 'pending') {
      cache.remove(mutation);
    }
  }
}

/** The user's writes the server does not have yet: on their way, or waiting for the network. */
export function waitingWritesOf(queryClient: QueryClient, userId: number | null): number {
  return queryClient
    .getMutationCache()
    .getAll()
    .filter((m) => isOutboxMutation(m) && m.options.meta?.user === userId && m.state.status === 'pending').length;
}

/**
 * Before the user's writes are given up (a logout): online, sends those that wait for the network at once and waits
 * until the server has them all, for at most `limitMs` and no longer than the network lasts; offline, waits for
 * nothing. Resolves to how many still wait.
 */
export async function sendWaitingWrites(queryClient: QueryClient, userId: number | null, limitMs: number) {
  const left = () => waitingWritesOf(queryClient, userId);
  if (left() === 0 || !onlineManager.isOnline()) return left();
  await new Promise<void>((resolve) => {
    const stops: (() => void)[] = [];
    const done = () => {
      stops.forEach((stop) => stop());
      resolve();
    };
    const timer = setTimeout(done, limitMs);
    stops.push(
      () => clearTimeout(timer),
      queryClient.getMutationCache().subscribe(() => {
        if (left() === 0) done();
      }),
      onlineManager.subscribe((online) => {
        if (!online) done();
      }),
    );
    void queryClient.resumePausedMutations();
  });
  return left();
}

/** How a queued write is doing, as its screen learns it. */
export interface SentWrite {
  clientId: string;
  /** resolves when the server took it; rejects when the server refused it or turned it down (both shown) */
  sent: Promise<unknown>;
  /** "sent" as soon as the server took it, "queued" as soon as it has to wait for the network; rejects on a refusal */
  outcome: Promise<'sent' | 'queued'>;
}

/** Queues a write and starts it. The write carries a fresh client id unless it has one. */
export function sendOutboxWrite<V extends Resendable>(
  queryClient: QueryClient,
  write: OutboxWrite<V>,
  variables: V,
  userId: number | null,
): SentWrite {
  const clientId = variables.client_id ?? newClientId();
  const meta: OutboxMeta = { outbox: true, user: userId };
  const cache = queryClient.getMutationCache();
  // The cache adds the write's registered defaults (how it is sent, retried and queued) by its key.
  const mutation = cache.build(queryClient, { mutationKey: [write.key], meta });
  const sent = mutation.execute({ ...variables, client_id: clientId });
  const outcome = new Promise<'sent' | 'queued'>((resolve, reject) => {
    const stop = cache.subscribe((event) => {
      if (event.mutation !== mutation || mutation.state.status !== 'pending') return;
      if (mutation.state.isPaused || mutation.state.failureCount > 0) {
        stop();
        resolve('queued');
      }
    });
    sent.then(
      () => {
        stop();
        resolve('sent');
      },
      (error: unknown) => {
        stop();
        reject(error);
      },
    );
  });
  // a refusal is the caller's to handle through `outcome` or `sent`; neither may go unhandled
  sent.catch(() => undefined);
  outcome.catch(() => undefined);
  return { clientId, sent, outcome };
}

/** Sends writes of one kind from a screen, as the logged-in user. */
export function useOutboxSend<V extends Resendable>(write: OutboxWrite<V>, userId: number | undefined) {
  const queryClient = useQueryClient();
  return useCallback(
    (variables: V) => sendOutboxWrite(queryClient, write, variables, userId ?? null),
    [queryClient, write, userId],
  );
}

/**
 * The writes of one kind that the server does not have yet and that wait for the network (tried and failed, or
 * queued behind one that did): what screens mark "待同步". A write on its first quick way out is not counted, so
 * nothing flickers on a good network.
 */
export function useQueuedWrites<V extends Resendable>(write: OutboxWrite<V>): readonly V[] {
  // the cache keeps an equal result the same array, so readers redraw only when the queue changes
  return useMutationState({
    filters: {
      mutationKey: [write.key],
      status: 'pending',
      predicate: (m) => m.state.isPaused || m.state.failureCount > 0,
    },
    select: (m) => m.state.variables as V,
  });
}

/**
 * Saving a text (a comment, a note, a fault report) from a sheet through the outbox: `save` settles as soon as the
 * server took it ("sent"), or once it has to wait for the network ("queued"; it goes out later by itself), or when
 * the server refused it ("refused"; the client has shown why and the sheet keeps the text). A queued text that the
 * server refuses later, or that is dropped as turned down, calls `onDropped`, so that its screen can give it back.
 */
export function useOutboxSave<V extends Resendable>(write: OutboxWrite<V>, userId: number | undefined) {
  const send = useOutboxSend(write, userId);
  const [saving, setSaving] = useState(false);
  const save = useCallback(
    async (variables: V, onDropped?: () => void): Promise<'sent' | 'queued' | 'refused'> => {
      setSaving(true);
      try {
        const { outcome, sent } = send(variables);
        const result = await outcome;
        if (result === 'queued' && onDropped) sent.catch(onDropped);
        return result;
      } catch (e) {
        console.warn(`[${write.key}] refused`, e instanceof Error ? e.message : e);
        return 'refused';
      } finally {
        setSaving(false);
      }
    },
    [send, write.key],
  );
  return { save, saving };
}
