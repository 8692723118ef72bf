import { QueryClient } from '@tanstack/react-query';
import { accountKeys as accountFactory } from './account';
import { courseKeys as courseFactory } from './course';
import { marketKeys as marketFactory } from './market';
import { type ListSource, tikuKeys as tikuFactory } from './tikuKeys';
import { isUserBoundKey, userOfKey } from './userPart';

/** Every member of a key factory these tests call, so that a key added later without a test here is caught. */
const called = new Set<string>();

function watched<T extends object>(name: string, factory: T): T {
  return new Proxy(factory, {
    get(target, member) {
      called.add(`${name}.${String(member)}`);
      return Reflect.get(target, member);
    },
  });
}

const tikuKeys = watched('tikuKeys', tikuFactory);
const courseKeys = watched('courseKeys', courseFactory);
const marketKeys = watched('marketKeys', marketFactory);
const accountKeys = watched('accountKeys', accountFactory);

const chapter: ListSource = { kind: 'chapter', id: 1 };
const wrong: ListSource = { kind: 'error', id: 1 };

/** One entry of every kind of data, with equal ids, as the user given (undefined: a visitor). */
function everyKey(user: number | undefined) {
  return {
    categories: tikuKeys.categories(1),
    topCategories: tikuKeys.topCategories(1),
    userCategories: tikuKeys.userCategories(1, user),
    answerData: tikuKeys.answerData(1, user),
    groupRecords: tikuKeys.groupRecords(1, user),
    chapterQuestions: tikuKeys.questions(chapter, user),
    wrongQuestions: tikuKeys.questions(wrong, user),
    records: tikuKeys.records(chapter, user),
    wrongRecords: tikuKeys.records(wrong, user),
    bookRecords: tikuKeys.recordsOf([3, 4], user),
    collections: tikuKeys.collections(chapter, user),
    errorCounts: tikuKeys.reviewCounts('error', 1, user),
    noteCounts: tikuKeys.reviewCounts('note', 1, user),
    comments: tikuKeys.comments(1, user),
    notes: tikuKeys.notes(1, user),
    categoryNotes: tikuKeys.categoryNotes(1, user),
    categoryComments: tikuKeys.categoryComments(1, user),
    openClasses: courseKeys.openClasses(1),
    myClasses: courseKeys.myClasses(1, user),
    classDetail: courseKeys.classDetail(1, user),
    classPlayDetail: courseKeys.classPlayDetail(1, user),
    course: courseKeys.course(1, user),
    classRecords: courseKeys.classRecords(1, user),
    courseRecords: courseKeys.courseRecords(1, user),
    marketProfessions: marketKeys.professions(),
    marketList: marketKeys.marketList(1),
    myOrders: marketKeys.myOrders(user),
    vipInfo: marketKeys.vipInfo(user),
    vipProducts: marketKeys.vipProducts(1),
    loginInfo: accountKeys.loginInfo(user),
    professions: accountKeys.professions(),
  };
}

const shared = [
  'categories',
  'topCategories',
  'openClasses',
  'marketProfessions',
  'marketList',
  'vipProducts',
  'professions',
];

describe('cache keys', () => {
  it('give every kind of data a key of its own, even with equal ids', () => {
    const keys = Object.values(everyKey(7)).map((key) => JSON.stringify(key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('mark exactly the users’ data as theirs, apart from another user’s and from a visitor’s', () => {
    const [a, b, visitor] = [everyKey(7), everyKey(8), everyKey(undefined)];
    for (const name of Object.keys(a) as (keyof typeof a)[]) {
      const mine = !shared.includes(name);
      expect({ name, bound: isUserBoundKey(a[name]) }).toEqual({ name, bound: mine });
      if (!mine) continue;
      expect({ name, owners: [userOfKey(a[name]), userOfKey(b[name]), userOfKey(visitor[name])] }).toEqual({
        name,
        owners: [7, 8, null],
      });
    }
  });

  it.each([
    ['every comment list', tikuKeys.allComments(), ['comments']],
    ['every note list', tikuKeys.allNotes(), ['notes']],
    ['every chapter’s note list', tikuKeys.allCategoryNotes(), ['categoryNotes']],
    ['every chapter’s comment list', tikuKeys.allCategoryComments(), ['categoryComments']],
    ['every answer figure', tikuKeys.allAnswerData(), ['answerData']],
    ['every record list', tikuKeys.allRecords(), ['records', 'wrongRecords', 'bookRecords']],
    ['every wrong-question count', tikuKeys.allReviewCounts('error'), ['errorCounts']],
    ['every chapter list', tikuKeys.allQuestions('chapter'), ['chapterQuestions']],
    ['every wrong-question list', tikuKeys.allQuestions('error'), ['wrongQuestions']],
    ['every class detail', courseKeys.allClassDetails(), ['classDetail']],
    ['every class of the user', courseKeys.allMyClasses(), ['myClasses']],
    ['every class being played', courseKeys.allClassPlayDetails(), ['classPlayDetail']],
    ['every class’s play records', courseKeys.allClassRecords(), ['classRecords']],
    ['one course’s play records', courseKeys.courseRecordsOf(1), ['courseRecords']],
    ['every membership summary', marketKeys.allVipInfo(), ['vipInfo']],
    ['every order list', marketKeys.allMyOrders(), ['myOrders']],
    ['every kept login', accountKeys.allLoginInfo(), ['loginInfo']],
  ])('the prefix of %s reaches those of any user and nothing else', (_, prefix, names) => {
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
    const byKey = new Map<string, string>();
    for (const user of [7, 8]) {
      for (const [name, key] of Object.entries(everyKey(user))) {
        client.setQueryData(key, []);
        byKey.set(JSON.stringify(key), name);
      }
    }
    const reached = client
      .getQueryCache()
      .findAll({ queryKey: prefix })
      .map((q) => byKey.get(JSON.stringify(q.queryKey)));
    expect(reached.sort()).toEqual(names.flatMap((n) => [n, n]).sort());
    client.clear();
  });

  it('cover every key of every factory', () => {
    everyKey(7);
    // A write's own key, not a cache entry: nothing is stored under it.
    accountKeys.updateUserInfo();
    const factories = {
      tikuKeys: tikuFactory,
      courseKeys: courseFactory,
      marketKeys: marketFactory,
      accountKeys: accountFactory,
    };
    const members = Object.entries(factories).flatMap(([name, factory]) =>
      Object.keys(factory).map((member) => `${name}.${member}`),
    );
    expect(members.filter((member) => !called.has(member))).toEqual([]);
  });
});
