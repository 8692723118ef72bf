import { onlineManager } from '@tanstack/react-query';

/**
 * The server-state cache follows the browser's online and offline events. It must also start from the browser's
 * own state: a page opened without network never sees an "offline" event, and the cache (which assumes online)
 * would then take the "online" event of the network's return for no change and refresh nothing.
 */
export function watchConnectivity(): void {
  onlineManager.setEventListener((setOnline) => {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    setOnline(navigator.onLine);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  });
}
