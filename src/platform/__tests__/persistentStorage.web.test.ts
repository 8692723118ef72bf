describe('asking the browser to keep the storage', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'storage');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'storage', original);
    else delete (navigator as { storage?: unknown }).storage;
  });

  async function askTwice(storage: unknown) {
    Object.defineProperty(navigator, 'storage', { value: storage, configurable: true });
    let ask: () => void = () => undefined;
    jest.isolateModules(() => {
      ask = jest.requireActual<typeof import('../persistentStorage.web')>('../persistentStorage.web').askToKeepStorage;
    });
    ask();
    ask();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each([
    ['not kept yet: asks once a run', false, 1],
    ['kept already: asks nothing', true, 0],
  ])('%s', async (_case, persisted, asks) => {
    const storage = { persisted: jest.fn().mockResolvedValue(persisted), persist: jest.fn().mockResolvedValue(true) };
    await askTwice(storage);
    expect(storage.persisted).toHaveBeenCalledTimes(1);
    expect(storage.persist).toHaveBeenCalledTimes(asks);
  });

  it('does without a browser that cannot keep it, and logs a refusal', async () => {
    await expect(askTwice(undefined)).resolves.toBeUndefined();
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await askTwice({ persisted: jest.fn().mockResolvedValue(false), persist: jest.fn().mockResolvedValue(false) });
    expect(info).toHaveBeenCalledWith('[storage] the browser may evict the learning data');
    info.mockRestore();
  });
});
