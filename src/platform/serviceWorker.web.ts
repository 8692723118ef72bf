/** Built into the web export's root by scripts/writeServiceWorker.ts; its scope is the whole app. */
const SCRIPT_URL = '/sw.js';

let asked = false;

/**
 * Web: registers the service worker that keeps the app shell, so the app opens without a network
 * (docs/web-app.md), once per page however often it is asked. Only production builds have one; browsers allow it on
 * secure pages only, which include http://127.0.0.1 and http://localhost. It is asked for when the start is over
 * (the splash screen hidden) and waits for the page's load besides, so precaching does not compete with the start.
 */
export function registerServiceWorker(): void {
  if (asked) return;
  asked = true;
  if (process.env.NODE_ENV !== 'production') return;
  if (!window.isSecureContext || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SCRIPT_URL).catch((e: unknown) => console.warn('[sw]', e));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
