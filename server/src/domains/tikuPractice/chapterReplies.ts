import type { EncodedJson } from './sendJson';

/** Enough for the chapters a few users are working in at once. */
const KEPT = 24;

/**
 * Encoded chapter replies. Question content does not change while the server runs (only a reset reseeds it, which
 * begins a new database life), so a reply is kept per database life, chapter and origin and rebuilt only when it has
 * dropped out; the access check still runs on every request. The oldest reply goes first.
 */
export function createChapterReplies() {
  const kept = new Map<string, EncodedJson>();
  return {
    get(key: string, build: () => EncodedJson): EncodedJson {
      const found = kept.get(key);
      if (found) return found;
      const built = build();
      kept.set(key, built);
      if (kept.size > KEPT) kept.delete(kept.keys().next().value as string);
      return built;
    },
  };
}
