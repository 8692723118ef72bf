/** The answer sheet's cells per row, where they fit. */
export const SELECTOR_COLUMNS = 6;
const GAP = 10;
const LEAST_GAP = 4;
/** A cell is never taller than this: a wide sheet spreads its cells rather than growing them. */
const LARGEST_CELL = 52;

export interface SelectorGrid {
  columns: number;
  /** every cell's width, whatever its row */
  cellWidth: number;
  cellHeight: number;
  gap: number;
}

/**
 * The answer sheet's grid in a row of `width`: six cells of one width on every row, also the last, which may hold
 * fewer; the gaps narrow before a cell gets smaller than a finger's `target`. A row too narrow even for that (a large
 * page zoom) holds fewer cells, so that none is cut off.
 */
export function selectorGrid(width: number, target: number): SelectorGrid {
  const fits = (columns: number, gap: number) => columns * target + (columns - 1) * gap <= width;
  let columns = SELECTOR_COLUMNS;
  while (columns > 1 && !fits(columns, LEAST_GAP)) columns -= 1;
  const gap = Math.max(LEAST_GAP, Math.min(GAP, (width - columns * target) / Math.max(1, columns - 1)));
  const cellWidth = Math.max(target, (width - (columns - 1) * gap) / columns);
  return { columns, cellWidth, cellHeight: Math.min(cellWidth, LARGEST_CELL), gap };
}
