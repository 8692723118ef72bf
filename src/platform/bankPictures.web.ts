import type { BankPictures } from './bankPicturesTypes';

/**
 * Web: the pictures of a downloaded bank in a cache of their own, which the service worker answers from when the
 * network cannot (scripts/writeServiceWorker.ts). The addresses in the questions stay as they are.
 */
const CACHE = 'qiyan-bank-pictures';

export const bankPictures: BankPictures = {
  async keep(urls) {
    if (typeof caches === 'undefined') return new Map();
    const cache = await caches.open(CACHE);
    for (const url of urls) {
      if (await cache.match(url)) continue;
      const reply = await fetch(url);
      if (!reply.ok) throw new Error(`picture ${reply.status}`);
      await cache.put(url, reply);
    }
    return new Map();
  },
  async forget(urls) {
    if (typeof caches === 'undefined') return;
    const cache = await caches.open(CACHE);
    await Promise.all(urls.map((url) => cache.delete(url)));
  },
};
