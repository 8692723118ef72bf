import type { ExamTimeLimit } from '../../core/storedValues';

/** The choices of the answer settings, in the order they are offered. */
export const EXAM_TIME_LIMITS: readonly { key: ExamTimeLimit; text: string }[] = [
  { key: 'off', text: '不限时' },
  { key: 30, text: '30分钟' },
  { key: 60, text: '60分钟' },
  { key: 90, text: '90分钟' },
  { key: 150, text: '150分钟' },
  { key: 'perQuestion', text: '按题量' },
];

const MINUTE = 60 * 1000;

/** The limit in milliseconds for a session of `questionCount` questions; null without a limit. */
export function examLimitMs(limit: ExamTimeLimit, questionCount: number): number | null {
  if (limit === 'off') return null;
  if (limit === 'perQuestion') return questionCount > 0 ? questionCount * MINUTE : null;
  return limit * MINUTE;
}

/** A clock's text: "mm:ss", or "h:mm:ss" from an hour on; never below zero. */
export function formatClock(ms: number): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** How urgent the remaining time looks: orange from 5 minutes left, red from 1 minute. */
export function clockLevel(remainingMs: number): 'normal' | 'warn' | 'danger' {
  if (remainingMs <= MINUTE) return 'danger';
  if (remainingMs <= 5 * MINUTE) return 'warn';
  return 'normal';
}
