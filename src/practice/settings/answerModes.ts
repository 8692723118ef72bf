import type { AnswerMode } from './settingsCells';

/** The four answer modes in the order the settings panel offers them. */
export const ANSWER_MODES: readonly { key: AnswerMode; short: string; choice: string }[] = [
  { key: 'answer', short: '答题', choice: '答题模式' },
  { key: 'recite', short: '背题', choice: '背题模式' },
  { key: 'quick', short: '快刷', choice: '快刷模式' },
  { key: 'exam', short: '测试', choice: '测试模式' },
];

/** A mode read from storage may be anything; whatever is not one of the four counts as `answer`. */
export function toAnswerMode(value: unknown): AnswerMode {
  return ANSWER_MODES.some((mode) => mode.key === value) ? (value as AnswerMode) : 'answer';
}

export function modeShortName(mode: AnswerMode): string {
  return ANSWER_MODES.find((m) => m.key === mode)?.short ?? '答题';
}
