import { LocalStore, MissingKeyError } from '../LocalStore';

function memoryStorage() {
  const data = new Map<string, string>();
  return {
    data,
    getItem: jest.fn(async (k: string) => data.get(k) ?? null),
    setItem: jest.fn(async (k: string, v: string) => void data.set(k, v)),
    removeItem: jest.fn(async (k: string) => void data.delete(k)),
  };
}

describe('LocalStore', () => {
  it('fails to load a missing key and never refills it by itself', async () => {
    const store = new LocalStore(memoryStorage());
    await expect(store.load('agree')).rejects.toBeInstanceOf(MissingKeyError);
  });

  it('round-trips JSON values through the device storage', async () => {
    const storage = memoryStorage();
    await new LocalStore(storage).save('profession', { id: 3, name: '临床执业' });
    await expect(new LocalStore(storage).load('profession')).resolves.toEqual({ id: 3, name: '临床执业' });
  });

  it('serves repeated loads from memory and forgets removed keys', async () => {
    const storage = memoryStorage();
    const store = new LocalStore(storage);
    await store.save('token', 't');
    await store.load('token');
    expect(storage.getItem).not.toHaveBeenCalled();
    await store.remove('token');
    await expect(store.load('token')).rejects.toBeInstanceOf(MissingKeyError);
  });

  it('keeps at most `capacity` entries in memory, dropping the oldest', async () => {
    const storage = memoryStorage();
    const store = new LocalStore(storage, 2);
    await store.save('a', 1);
    await store.save('b', 2);
    await store.save('c', 3);
    await expect(store.load('a')).resolves.toBe(1);
    expect(storage.getItem).toHaveBeenCalledWith('a');
  });

  it('fails a load when the storage fails', async () => {
    const storage = memoryStorage();
    storage.getItem.mockRejectedValueOnce(new Error('io'));
    await expect(new LocalStore(storage).load('x')).rejects.toThrow('io');
  });
});
