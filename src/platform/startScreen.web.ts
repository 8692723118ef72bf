/**
 * The start page's own waiting view (scripts/writeStartPage.ts): drawn by the browser before any script has run, in
 * the look of the kit's loading view, so the app does not draw a second one and lay it out while the start's loads
 * are under way.
 */
const START_SCREEN_ID = 'start-screen';

export function startScreenShown(): boolean {
  return document.getElementById(START_SCREEN_ID) !== null;
}

export function removeStartScreen(): void {
  document.getElementById(START_SCREEN_ID)?.remove();
}
