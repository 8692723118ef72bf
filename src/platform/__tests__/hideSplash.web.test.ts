import { registerServiceWorker } from '../serviceWorker';
import { hideSplash } from '../system.web';

jest.mock('../serviceWorker', () => ({ registerServiceWorker: jest.fn() }));

describe('the end of the web start', () => {
  it('lets the service worker register only then, and hiding again does no harm', () => {
    expect(registerServiceWorker).not.toHaveBeenCalled();
    hideSplash();
    expect(registerServiceWorker).toHaveBeenCalledTimes(1);
    expect(() => hideSplash()).not.toThrow();
  });
});
