import { localStore, MissingKeyError } from '../core/LocalStore';

/** The profession the user chose last, as stored; none on a first start or when the store cannot be read. */
export async function loadStoredProfession(): Promise<{ id?: unknown } | null> {
  try {
    return await localStore.load<{ id?: unknown }>('profession');
  } catch (e) {
    // Nothing stored yet is the normal first start; only a failing store is worth a warning.
    if (!(e instanceof MissingKeyError)) console.warn('[profession] stored profession unreadable', e);
    return null;
  }
}
