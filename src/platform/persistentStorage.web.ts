let asked = false;

/**
 * Asks the browser, once a run, to keep the site's storage when space runs short: without it the browser may evict
 * the device's learning data (the answer log, the review's cards), which no server holds. The browser decides by
 * itself (Chrome by the site's use, Firefox may ask the person); a refusal leaves things as they were.
 */
export function askToKeepStorage(): void {
  if (asked) return;
  asked = true;
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!storage?.persist || !storage.persisted) return;
  storage
    .persisted()
    .then((kept) => kept || storage.persist())
    .then(
      (kept) => {
        if (!kept) console.info('[storage] the browser may evict the learning data');
      },
      (e: unknown) => console.warn('[storage] persistence not asked', e instanceof Error ? e.message : e),
    );
}
