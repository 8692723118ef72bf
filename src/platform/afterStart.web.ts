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

export function markStartOver(): void {
  requestAnimationFrame(() => setTimeout(startOver, 0));
}
