import { deviceStorage } from '../platform/deviceStorage';

/** The device storage LocalStore keeps its entries in. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export class MissingKeyError extends Error {
  constructor(key: string) {
    super(`no entry for "${key}"`);
    this.name = 'MissingKeyError';
  }
}

/**
 * Persistent key-value store with an in-memory cache in front of the device storage. Entries never expire; a missing
 * key makes `load` fail. The app reads and writes it through its typed values (`storedValues.ts`), which turn a missing
 * or unusable entry into the key's default.
 */
export class LocalStore {
  private readonly cache = new Map<string, unknown>();

  constructor(
    private readonly storage: KeyValueStorage,
    readonly capacity = 1000,
  ) {}

  async load<T = unknown>(key: string): Promise<T> {
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const raw = await this.storage.getItem(key);
    if (raw === null) throw new MissingKeyError(key);
    const value = JSON.parse(raw) as T;
    this.remember(key, value);
    return value;
  }

  async save(key: string, value: unknown): Promise<void> {
    this.remember(key, value);
    await this.storage.setItem(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    await this.storage.removeItem(key);
  }

  private remember(key: string, value: unknown): void {
    // Re-inserting moves the key to the newest end, so the oldest entry is the one dropped at capacity.
    this.cache.delete(key);
    this.cache.set(key, value);
    while (this.cache.size > this.capacity) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }
}

export const localStore = new LocalStore(deviceStorage);
