/*
 * Checks how a row width and a smallest touch target turn into columns, gaps and cell sizes, first
 * with exact figures and then with rules over a whole range of widths.
 */
import { SELECTOR_COLUMNS, selectorGrid } from '../selectorGrid';

describe('selectorGrid', () => {
  // At 358 px six columns share 358 - 5 * 10 = 308, or 51.33 each. At 288 px six 44 px cells leave
  // 24 for five gaps, so 4.8 each; six 48 dp cells would leave nothing, so a column is dropped.
  it.each([
    ['a 390 px phone', 358, 44, { columns: 6, gap: 10, cellWidth: 51.33, cellHeight: 51.33 }],
    [
      'a 320 px phone: narrower gaps, full-size cells',
      288,
      44,
      { columns: 6, gap: 4.8, cellWidth: 44, cellHeight: 44 },
    ],
    ['a 320 dp phone with 48 dp targets', 288, 48, { columns: 5, gap: 10, cellWidth: 49.6, cellHeight: 49.6 }],
    ['a 390 px phone at 200 % zoom', 163, 44, { columns: 3, gap: 10, cellWidth: 47.67, cellHeight: 47.67 }],
    ['a tablet: wide cells, no taller than 52', 1000, 48, { columns: 6, gap: 10, cellWidth: 158.33, cellHeight: 52 }],
    ['a row narrower than one cell', 30, 44, { columns: 1, gap: 4, cellWidth: 44, cellHeight: 44 }],
  ])('%s', (_, width, target, expected) => {
    const grid = selectorGrid(width, target);
    expect(grid.columns).toBe(expected.columns);
    expect(grid.gap).toBeCloseTo(expected.gap, 2);
    expect(grid.cellWidth).toBeCloseTo(expected.cellWidth, 2);
    expect(grid.cellHeight).toBeCloseTo(expected.cellHeight, 2);
  });

  it('fills the row without passing it, with cells never smaller than a target, from 44 px to 1000 px', () => {
    // The sweep starts at 44 because a narrower row cannot hold even one full-size cell.
    for (let width = 44; width <= 1000; width += 1) {
      const { columns, gap, cellWidth } = selectorGrid(width, 44);
      expect(columns).toBeLessThanOrEqual(SELECTOR_COLUMNS);
      expect(cellWidth).toBeGreaterThanOrEqual(44);
      expect(columns * cellWidth + (columns - 1) * gap).toBeCloseTo(width, 6);
    }
  });
});
