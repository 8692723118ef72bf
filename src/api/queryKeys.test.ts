import { QueryClient } from '@tanstack/react-query';
import { accountKeys, courseKeys, marketKeys, tikuKeys } from './queryKeys';

// Keys that screens and their invalidations must agree on.
describe('cache keys', () => {
  it.each([
    [tikuKeys.getTikuCategory(7, 1700000000000), ['GetTikuCategory', 7, 1700000000000]],
    [tikuKeys.getTopCategory(7), ['getTopCategory', 7]],
    [tikuKeys.getTikuQuestions(12), ['getTikuQuestions', 12]],
    [tikuKeys.getErrorQuestions(12), ['getErrorQuestions', 12]],
    [tikuKeys.getCollectionQuestions(12), ['getCollectionQuestions', 12]],
    [tikuKeys.getComments(3), ['getComments', 3]],
    [tikuKeys.getNotes(3), ['getNotes', 3]],
    [tikuKeys.getCategoryNotes(12), ['getCategoryNotes', 12]],
    [tikuKeys.getCategoryComments(12), ['getCategoryComments', 12]],
    [courseKeys.getClassDetail(4), ['getClassDetail', 4]],
    [marketKeys.getMarketList(7), [7, 'getMarketList']],
    [marketKeys.getMyOrders(), ['myOrder']],
    [marketKeys.getVipInfo(5), ['getVipInfo', 5]],
    [marketKeys.getVipProducts(7), ['getVipProducts', 7]],
    [accountKeys.updateUserInfo(), ['updateUserInfo']],
  ])('%j', (key, expected) => {
    expect(key).toEqual(expected);
  });

  it('gives every endpoint a key of its own', () => {
    const heads = [
      ...Object.values(tikuKeys).map((key) => key(1, 1)),
      ...Object.values(courseKeys).map((key) => key(1)),
      ...Object.values(marketKeys).map((key) => key(1)),
    ].map((key) => JSON.stringify(key));
    // allComments/allNotes are prefixes of getComments/getNotes, never keys of their own data.
    expect(new Set(heads).size).toBe(heads.length);
  });

  it.each([
    ['comments', tikuKeys.allComments(), tikuKeys.getComments, tikuKeys.getNotes],
    ['notes', tikuKeys.allNotes(), tikuKeys.getNotes, tikuKeys.getComments],
  ])('the every-%s prefix invalidates all of that kind and nothing else', async (_kind, prefix, own, other) => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    client.setQueryData(own(1), []);
    client.setQueryData(own(2), []);
    client.setQueryData(other(1), []);

    await client.invalidateQueries({ queryKey: prefix });

    expect(client.getQueryState(own(1))?.isInvalidated).toBe(true);
    expect(client.getQueryState(own(2))?.isInvalidated).toBe(true);
    expect(client.getQueryState(other(1))?.isInvalidated).toBe(false);
    client.clear();
  });
});
