/**
 * Web: code that several lazily loaded files share lives in a file of its own, which the start does not run
 * (scripts/writeStartPage.ts leaves only a prefetch link to it in the page). It runs before the first of those files
 * does; a failed load is tried again with the next screen that needs it.
 */
let loaded: Promise<void> | null = null;

export function loadSharedCode(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-code]');
  if (!link) return Promise.resolve();
  loaded ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    script.onload = () => resolve();
    script.onerror = () => {
      loaded = null;
      script.remove();
      reject(new Error(`shared code did not load: ${link.href}`));
    };
    document.head.appendChild(script);
  });
  return loaded;
}
