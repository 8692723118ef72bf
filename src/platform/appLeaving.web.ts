/**
 * Calls `listener` when the page may be about to go: hidden (a tab switched away, the phone locked: a page the
 * browser then discards never hears more) or being left (a reload, a closed tab, another address). Returns the stop.
 */
export function onAppLeaving(listener: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', hidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', hidden);
  };
}
