/**
 * Web: parts that the first screen can do without (the home's pager) are fetched once the start is over (`hideSplash`:
 * the home's tree drawn, or the agreement shown) and a frame has been painted, so that no file but the start-up
 * scripts is fetched, and nothing is drawn a second time, before the tree stands.
 */
let startOver: () => void = () => undefined;
const over = new Promise<void>((resolve) => {
  startOver = resolve;
});

export function afterStart(): Promise<void> {
  return over;
}

/** The mark the page's performance timeline gets when the start is over, for whoever measures the start. */
export const START_OVER_MARK = 'qiyan:start-over';

export function markStartOver(): void {
  // once, at the first end; a browser without the User Timing API (none we support) simply has no mark
  if (typeof performance.mark === 'function' && performance.getEntriesByName(START_OVER_MARK).length === 0)
    performance.mark(START_OVER_MARK);
  requestAnimationFrame(() => setTimeout(startOver, 0));
}
