import type { SelectorCellLook } from './selectorCellLook';

const STATE_TEXT: Record<SelectorCellLook, string> = {
  none: '未答',
  answered: '已答',
  correct: '已答，正确',
  error: '已答，错误',
};

/** What a screen reader says for a cell of the answer sheet, e.g. "第 3 题，已答，错误". */
export function selectorCellLabel(number: number, look: SelectorCellLook, waiting: boolean, current: boolean): string {
  return [`第 ${number} 题`, STATE_TEXT[look], waiting && '待同步', current && '当前题'].filter(Boolean).join('，');
}
