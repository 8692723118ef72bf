import type { EncodedJson } from './sendJson';

/**
 * Encoded replies of content that changes only with a reset (which begins a new database life, so keys hold the
 * database instance): each is built once and kept until it drops out. The oldest goes first; `kept` bounds the
 * memory also when callers ask for ids that do not exist.
 */
export function createReplyCache(kept: number) {
  const replies = new Map<string, EncodedJson>();
  return {
    get(key: string, build: () => EncodedJson): EncodedJson {
      const found = replies.get(key);
      if (found) return found;
      const built = build();
      replies.set(key, built);
      if (replies.size > kept) replies.delete(replies.keys().next().value as string);
      return built;
    },
  };
}
