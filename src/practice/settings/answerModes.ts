import type { AnswerMode } from '../../core/storedValues';

/** The four answer modes in the order the settings panel offers them. */
export const ANSWER_MODES: readonly { key: AnswerMode; short: string; choice: string }[] = [
  { key: 'answer', short: '答题', choice: '答题模式' },
  { key: 'recite', short: '背题', choice: '背题模式' },
  { key: 'quick', short: '快刷', choice: '快刷模式' },
  { key: 'exam', short: '测试', choice: '测试模式' },
];

export function modeShortName(mode: AnswerMode): string {
  return ANSWER_MODES.find((m) => m.key === mode)?.short ?? '答题';
}
