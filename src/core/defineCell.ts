import { atom, type PrimitiveAtom } from 'jotai';

export type Cell<T> = PrimitiveAtom<T> & { readonly key: string; readonly defaultValue: T };

const usedKeys = new Set<string>();

/** Registers a cell key; keys are a cell's identity inside the store, so a second use of one is a programming error. */
export function claimCellKey(key: string): void {
  if (usedKeys.has(key)) throw new Error(`state cell key "${key}" is already defined`);
  usedKeys.add(key);
}

/** A plain cell: readable and writable, starting from its default at every start of the app. */
export function defineCell<T>(key: string, defaultValue: T): Cell<T> {
  claimCellKey(key);
  const cell = atom(defaultValue) as unknown as Cell<T>;
  cell.debugLabel = key;
  Object.assign(cell, { key, defaultValue });
  return cell;
}
