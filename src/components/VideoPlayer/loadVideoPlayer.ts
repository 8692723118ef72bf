/** The player's code, fetched the first time a player shows: the web build puts it in a file of its own. */
export function loadVideoPlayer() {
  return import('./VideoPlayer');
}
