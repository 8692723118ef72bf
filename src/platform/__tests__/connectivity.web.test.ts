import { onlineManager } from '@tanstack/react-query';
import { watchConnectivity } from '../connectivity';

describe('the cache and the browser network state', () => {
  let onLine = true;
  beforeAll(() => {
    Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => onLine });
  });

  it('starts from the browser state, so the return of a network missing at start is a change', () => {
    onLine = false;
    watchConnectivity();
    expect(onlineManager.isOnline()).toBe(false);

    const changes: boolean[] = [];
    const unsubscribe = onlineManager.subscribe((online) => changes.push(online));
    onLine = true;
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));
    unsubscribe();
    expect(changes).toEqual([true, false]);
  });
});
