/*
 * Keeps download progress in module state, so it outlives the screen that started it. A start
 * claims the single slot, the injected run reports back through callbacks, and each change reaches
 * React through useSyncExternalStore.
 */
import { useSyncExternalStore } from 'react';
import type { BankDownloadEnd, BankDownloadJob } from './downloadBank';

/** The download running now, if any, and how the last one of each profession ended, for whichever screen shows it. */
export interface BankDownloadState {
  professionId: number;
  running: boolean;
  done: number;
  total: number;
  end: BankDownloadEnd | null;
}

type Listener = () => void;

let states: ReadonlyMap<number, BankDownloadState> = new Map();
let cancelRequested = false;
const listeners = new Set<Listener>();

function set(state: BankDownloadState) {
  // Other professions keep their state objects, so their snapshots stay identical and their cards
  // do not render again.
  states = new Map(states).set(state.professionId, state);
  listeners.forEach((listener) => listener());
}

function subscribe(listener: Listener) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useBankDownload(professionId: number | undefined): BankDownloadState | undefined {
  return useSyncExternalStore(subscribe, () => (professionId === undefined ? undefined : states.get(professionId)));
}

export const isDownloading = () => [...states.values()].some((s) => s.running);

/** Runs one download at a time; a second start while one runs is ignored. */
export async function startBankDownload(
  job: Omit<BankDownloadJob, 'cancelled' | 'onProgress'>,
  run: (job: BankDownloadJob) => Promise<BankDownloadEnd>,
): Promise<BankDownloadEnd | null> {
  if (isDownloading()) return null;
  cancelRequested = false;
  const { professionId } = job;
  // Marked as running before the first await, so a second press finds the slot taken.
  set({ professionId, running: true, done: 0, total: job.plan.chapters.length, end: null });
  let end: BankDownloadEnd;
  try {
    end = await run({
      ...job,
      cancelled: () => cancelRequested,
      onProgress: (done, total) => set({ professionId, running: true, done, total, end: null }),
    });
  } catch (e) {
    console.warn('[bank] download failed', e instanceof Error ? e.message : e);
    // A run that throws counts all planned chapters as failed.
    end = { status: 'failed', failed: job.plan.chapters.length };
  }
  // The end carries no progress, so the last reported figures are kept: a cancel at 2 of 3 stays 2
  // of 3.
  const last = states.get(professionId);
  set({ professionId, running: false, done: last?.done ?? 0, total: last?.total ?? 0, end });
  return end;
}

export function cancelBankDownload(): void {
  cancelRequested = true;
}
