import type { SelectorCellLook } from './selectorCellLook';

const STATE_TEXT: Record<SelectorCellLook, string> = {
  none: '未答',
  answered: '已答',
  correct: '已答，正确',
  error: '已答，错误',
};

export interface SelectorCellMarks {
  waiting: boolean;
  marked: boolean;
  current: boolean;
}

/** What a screen reader says for a cell of the answer sheet, e.g. "第 3 题，已答，错误，已标记". */
export function selectorCellLabel(number: number, look: SelectorCellLook, marks: SelectorCellMarks): string {
  return [
    `第 ${number} 题`,
    STATE_TEXT[look],
    marks.waiting && '待同步',
    marks.marked && '已标记',
    marks.current && '当前题',
  ]
    .filter(Boolean)
    .join('，');
}
