/**
 * Web: code that several lazily loaded files share lives in a file of its own, which the start neither fetches nor
 * runs (scripts/writeStartPage.ts leaves only its address in the page, `<meta name="shared-code">`). It runs before
 * the first of those files does; a failed load is tried again with the next screen that needs it.
 */
let loaded: Promise<void> | null = null;

export function loadSharedCode(): Promise<void> {
  const src = document.querySelector<HTMLMetaElement>('meta[name="shared-code"]')?.content;
  if (!src) return Promise.resolve();
  loaded ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      loaded = null;
      script.remove();
      reject(new Error(`shared code did not load: ${src}`));
    };
    document.head.appendChild(script);
  });
  return loaded;
}
