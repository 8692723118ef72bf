import { QueryClient } from '@tanstack/react-query';
import { courseKeys, isUserBoundKey, marketKeys, tikuKeys } from './queryKeys';

type KeyFactory = (...args: never[]) => readonly unknown[];
const all: [string, KeyFactory][] = [
  ...Object.entries(tikuKeys),
  ...Object.entries(courseKeys),
  ...Object.entries(marketKeys),
].filter(([name]) => !name.startsWith('all'));

/** A key built with the same number for every id the factory takes. */
const build = (factory: KeyFactory, id: number) => (factory as (...a: number[]) => readonly unknown[])(id, id, id);

// Endpoints whose replies depend on who asks.
const userBound = [
  'getTikuQuestions',
  'getErrorQuestions',
  'getCollectionQuestions',
  'getComments',
  'getNotes',
  'getCategoryNotes',
  'getCategoryComments',
  'getClassDetail',
  'getMyOrders',
  'getVipInfo',
];

describe('cache keys', () => {
  it('give every endpoint a key of its own, even with equal ids', () => {
    const keys = all.map(([, factory]) => JSON.stringify(build(factory, 1)));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each(userBound)('%s: two users never share an entry, and the entry is marked as the user’s', (name) => {
    const factory = all.find(([n]) => n === name)![1] as (...a: (number | undefined)[]) => readonly unknown[];
    // the user is the last parameter
    const forUser = (user: number | undefined) => factory(...Array(factory.length - 1).fill(5), user);
    const a = forUser(7);
    const b = forUser(8);
    const visitor = forUser(undefined);
    expect(new Set([a, b, visitor].map((k) => JSON.stringify(k))).size).toBe(3);
    expect([a, b, visitor].every(isUserBoundKey)).toBe(true);
  });

  it('marks no shared list as one user’s', () => {
    const shared = all.filter(([name]) => !userBound.includes(name)).map(([, factory]) => build(factory, 1));
    expect(shared.filter(isUserBoundKey)).toEqual([]);
  });

  it.each([
    ['comments', tikuKeys.allComments(), tikuKeys.getComments, tikuKeys.getNotes],
    ['notes', tikuKeys.allNotes(), tikuKeys.getNotes, tikuKeys.getComments],
  ])(
    'the every-%s prefix invalidates all of that kind, of any user, and nothing else',
    async (_, prefix, own, other) => {
      const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
      client.setQueryData(own(1, 7), []);
      client.setQueryData(own(2, 8), []);
      client.setQueryData(other(1, 7), []);

      await client.invalidateQueries({ queryKey: prefix });

      expect(client.getQueryState(own(1, 7))?.isInvalidated).toBe(true);
      expect(client.getQueryState(own(2, 8))?.isInvalidated).toBe(true);
      expect(client.getQueryState(other(1, 7))?.isInvalidated).toBe(false);
      client.clear();
    },
  );
});
