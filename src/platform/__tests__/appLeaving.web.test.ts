import { onAppLeaving } from '../appLeaving.web';

describe('the page about to go', () => {
  it('is told on pagehide and when the page is hidden, not when it shows again; the stop ends it', () => {
    const listener = jest.fn();
    const stop = onAppLeaving(listener);
    const visibility = jest.spyOn(document, 'visibilityState', 'get');

    window.dispatchEvent(new Event('pagehide'));
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    window.dispatchEvent(new Event('pagehide'));
    expect(listener).toHaveBeenCalledTimes(2);
    visibility.mockRestore();
  });
});
