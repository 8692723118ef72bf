import { type Atom, createStore, useStore, type WritableAtom } from 'jotai';
import { useLayoutEffect } from 'react';
import { type Cell } from './defineCell';

/** The one store of the process. */
export const stateStore = createStore();

type Store = ReturnType<typeof createStore>;

interface Bridge {
  get<T>(cell: Atom<T>): T;
  getAsync<T>(cell: Atom<T>): Promise<Awaited<T>>;
  set<T>(cell: WritableAtom<T, [T], void>, value: T): void;
  reset<T>(cell: Cell<T>): void;
}

let bridge: Bridge | null = null;

function bind(store: Store): Bridge {
  return {
    get: (cell) => store.get(cell),
    getAsync: <T>(cell: Atom<T>) => Promise.resolve(store.get(cell)) as Promise<Awaited<T>>,
    set: (cell, value) => store.set(cell, value),
    reset: (cell) => store.set(cell, cell.defaultValue),
  };
}

/** Draws nothing; hands the operations of the surrounding store to code that runs outside any screen. */
export function StoreBridge(): null {
  const store = useStore();
  // A layout effect: it runs before the effects of everything drawn after the bridge.
  useLayoutEffect(() => {
    bridge = bind(store);
  }, [store]);
  return null;
}

function current(): Bridge {
  if (!bridge) throw new Error('state store is not ready: StoreBridge has not been drawn');
  return bridge;
}

export function getCell<T>(cell: Atom<T>): T {
  return current().get(cell);
}

export function setCell<T>(cell: Cell<T>, value: T): void {
  current().set(cell, value);
}

export function resetCell<T>(cell: Cell<T>): void {
  current().reset(cell);
}

/** For tests: forget the bound store. */
export function unbindStoreForTests(): void {
  bridge = null;
}
