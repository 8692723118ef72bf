/** The adapter as a fresh page loads it: it registers at most once per page. */
function registerServiceWorker(): void {
  let adapter: typeof import('../serviceWorker') | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('../serviceWorker')>('../serviceWorker');
  });
  adapter!.registerServiceWorker();
}

const env = process.env as { NODE_ENV?: string };
const nodeEnv = env.NODE_ENV;

/** A browser page: its build, whether it is a secure context, its service-worker support and its load state. */
function page(options: { build?: string; secure?: boolean; supported?: boolean; readyState?: DocumentReadyState }) {
  const { build = 'production', secure = true, supported = true, readyState = 'complete' } = options;
  env.NODE_ENV = build;
  const register = jest.fn((_url: string): Promise<unknown> => Promise.resolve({}));
  Object.defineProperty(window, 'isSecureContext', { value: secure, configurable: true });
  if (supported) Object.defineProperty(navigator, 'serviceWorker', { value: { register }, configurable: true });
  else delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  Object.defineProperty(document, 'readyState', { value: readyState, configurable: true });
  return register;
}

afterEach(() => {
  env.NODE_ENV = nodeEnv;
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  delete (document as { readyState?: unknown }).readyState;
  jest.restoreAllMocks();
});

describe('registering the service worker (browser)', () => {
  it('registers the built worker once a production page on a secure origin has loaded', () => {
    const register = page({});
    registerServiceWorker();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith('/sw.js');
  });

  it('waits for the page to load before it registers', () => {
    const register = page({ readyState: 'interactive' });
    registerServiceWorker();
    expect(register).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    window.dispatchEvent(new Event('load'));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers once however often it is asked', () => {
    const register = page({});
    let adapter: typeof import('../serviceWorker') | undefined;
    jest.isolateModules(() => {
      adapter = jest.requireActual<typeof import('../serviceWorker')>('../serviceWorker');
    });
    adapter!.registerServiceWorker();
    adapter!.registerServiceWorker();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a development build (its server has no worker)', { build: 'development' }],
    ['a page that is not a secure context', { secure: false }],
  ])('registers nothing on %s', (_, options) => {
    const register = page(options);
    registerServiceWorker();
    window.dispatchEvent(new Event('load'));
    expect(register).not.toHaveBeenCalled();
  });

  it('does nothing, and does not fail, in a browser without service workers', () => {
    page({ supported: false });
    expect(() => registerServiceWorker()).not.toThrow();
  });

  it('logs a failed registration with its prefix and lets the app run on', async () => {
    const register = page({});
    const failure = new Error('The script has an unsupported MIME type');
    register.mockImplementation(() => Promise.reject(failure));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => registerServiceWorker()).not.toThrow();
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('[sw]', failure);
  });
});
