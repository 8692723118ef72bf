import { registerServiceWorker } from '../serviceWorker';
import { hideSplash, START_PAGE_ID } from '../system.web';

jest.mock('../serviceWorker', () => ({ registerServiceWorker: jest.fn() }));

describe('the web splash screen', () => {
  it('is the pre-drawn start page: hiding it takes the page away and lets the service worker register', () => {
    document.body.innerHTML = `<div id="${START_PAGE_ID}">题库</div><div id="root"></div>`;
    hideSplash();
    expect(document.getElementById(START_PAGE_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
    expect(registerServiceWorker).toHaveBeenCalledTimes(1);
    // the home hides it again on later loads: nothing left to take away, and no harm
    expect(() => hideSplash()).not.toThrow();
  });
});
