import { createStore, del, get, set } from 'idb-keyval';

/*
 * The browser's IndexedDB: the cache (a long chapter alone is a few megabytes) can outgrow what localStorage allows.
 * Without IndexedDB (an old or locked-down browser) nothing is kept and every start asks the server.
 */
const store = typeof indexedDB === 'undefined' ? null : createStore('qiyan-tiku', 'cache');

export const cacheStorage = {
  getItem: async (key: string) => (store ? ((await get<string>(key, store)) ?? null) : null),
  setItem: async (key: string, value: string) => {
    if (store) await set(key, value, store);
  },
  removeItem: async (key: string) => {
    if (store) await del(key, store);
  },
};
