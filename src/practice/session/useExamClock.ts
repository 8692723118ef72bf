import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { storedValues, writeInBackground } from '../../core/storedValues';
import { ToastHelper } from '../../core/ToastHelper';
import { clockLevel } from '../settings/examTimeLimit';

const TICK_MS = 1000;

export interface ExamClockInput {
  /** which session the clock belongs to (e.g. the chapter); a clock kept for another one starts afresh */
  session: string | undefined;
  /** the limit; null: no clock */
  limitMs: number | null;
  /** false once handed in (or out of the exam mode): the clock stops */
  running: boolean;
  /** the time is up: hand in */
  onTimeUp: () => void;
}

export interface ExamClock {
  /** ms left; null while there is no clock (or it is still being read) */
  remainingMs: number | null;
  /** ms since the start, at most the limit */
  usedMs: () => number;
  /** the session was handed in: the kept clock goes */
  finish: () => void;
}

/**
 * The remaining time of a timed exam, always computed from the kept start time, never from a ticking counter: it
 * runs on while the app is in the background or the screen is locked and survives a reload. There is no pause. A
 * toast tells of 5 and of 1 minute left; at zero `onTimeUp` runs once.
 */
export function useExamClock({ session, limitMs, running, onTimeUp }: ExamClockInput): ExamClock {
  const active = running && session !== undefined && limitMs !== null;
  const clockKey = active ? `${session}/${limitMs}` : null;
  const [clock, setClock] = useState<{ key: string; startedAt: number } | null>(null);
  const startedAt = clock !== null && clock.key === clockKey ? clock.startedAt : null;
  const [now, setNow] = useState(() => Date.now());
  const level = useRef<'normal' | 'warn' | 'danger'>('normal');
  const firedFor = useRef<number | null>(null);
  const timeUp = useRef(onTimeUp);
  useLayoutEffect(() => {
    timeUp.current = onTimeUp;
  });

  // Takes up the kept clock of this session, or starts one.
  useEffect(() => {
    if (clockKey === null) return;
    let live = true;
    const start = (at: number) => {
      if (!live) return;
      level.current = 'normal';
      setClock({ key: clockKey, startedAt: at });
      setNow(Date.now());
    };
    const startNew = () => {
      const at = Date.now();
      writeInBackground('ExamClock', { session: session!, startedAt: at, limitMs: limitMs! });
      start(at);
    };
    void storedValues
      .read('ExamClock')
      .then((kept) =>
        kept !== null && kept.session === session && kept.limitMs === limitMs ? start(kept.startedAt) : startNew(),
      );
    return () => {
      live = false;
    };
    // clockKey names session and limitMs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [clockKey]);

  useEffect(() => {
    if (startedAt === null) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [startedAt]);

  const remainingMs = startedAt === null || limitMs === null ? null : Math.max(0, startedAt + limitMs - now);

  useEffect(() => {
    if (remainingMs === null || startedAt === null) return;
    if (remainingMs === 0) {
      if (firedFor.current !== startedAt) {
        firedFor.current = startedAt;
        timeUp.current();
      }
      return;
    }
    const next = clockLevel(remainingMs);
    if (next !== level.current) {
      if (next === 'warn') ToastHelper.info('距离交卷还剩5分钟');
      if (next === 'danger') ToastHelper.info('距离交卷还剩1分钟');
      level.current = next;
    }
  }, [remainingMs, startedAt]);

  const usedMs = useCallback(
    () => (startedAt === null || limitMs === null ? (limitMs ?? 0) : Math.min(limitMs, Date.now() - startedAt)),
    [startedAt, limitMs],
  );

  const finish = useCallback(() => {
    setClock(null);
    storedValues.remove('ExamClock').catch(() => undefined);
  }, []);

  return { remainingMs, usedMs, finish };
}
