/** Room around the drawing: the axis labels at the left and under it. */
export const PLOT = { left: 40, right: 8, top: 8, bottom: 20 };

/** A round top for an axis: 1, 2, 5 times a power of ten, at least `max`. */
export function niceMax(max: number): number {
  if (max <= 0) return 1;
  const power = 10 ** Math.floor(Math.log10(max));
  return [1, 2, 5, 10].map((m) => m * power).find((top) => top >= max)!;
}

/** Which of `count` x labels to write so that they do not run into each other at `width`: every n-th. */
export function labelStep(count: number, width: number, labelWidth = 44): number {
  const fits = Math.max(1, Math.floor((width - PLOT.left - PLOT.right) / labelWidth));
  return Math.max(1, Math.ceil(count / fits));
}

/** The stretches of values without a gap, each value with its place: a line is drawn along each, never across a gap. */
export function lineRuns(values: readonly (number | null)[]): { i: number; value: number }[][] {
  const runs: { i: number; value: number }[][] = [];
  let run: { i: number; value: number }[] = [];
  values.forEach((value, i) => {
    if (value === null) {
      if (run.length > 0) runs.push(run);
      run = [];
    } else run.push({ i, value });
  });
  if (run.length > 0) runs.push(run);
  return runs;
}
