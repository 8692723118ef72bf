import { afterStart } from '../afterStart';
import { registerServiceWorker } from '../serviceWorker';
import { hideSplash } from '../system.web';

jest.mock('../serviceWorker', () => ({ registerServiceWorker: jest.fn() }));

describe('the end of the web start', () => {
  it('lets the service worker register and the parts left for later load only then, after a painted frame', async () => {
    jest.useFakeTimers();
    try {
      const over = jest.fn();
      void afterStart().then(over);
      await jest.advanceTimersByTimeAsync(1000);
      expect(over).not.toHaveBeenCalled();
      expect(registerServiceWorker).not.toHaveBeenCalled();

      hideSplash();
      expect(registerServiceWorker).toHaveBeenCalledTimes(1);
      expect(over).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(50);
      expect(over).toHaveBeenCalledTimes(1);
      expect(() => hideSplash()).not.toThrow();
    } finally {
      jest.useRealTimers();
    }
  });
});
