import * as v from 'valibot';
import {
  realCategory,
  realClassDetail,
  realProfession,
  realQuestionList,
  realUser,
} from '../../test-support/realReplies';
import { professionReply, userInfoReply } from './accountReplies';
import { classDetailReply, myClassesReply, playRecordsReply } from './courseReplies';
import { orderListReply, payPageReply, vipProductsReply } from './marketReplies';
import { categoryListReply, collectedIdsReply, questionListReply, questionRecordsReply } from './tikuReplies';

const [question] = realQuestionList.questions;
const [course] = realClassDetail.courses;
const [lesson] = course.videos;
const withClass = (change: object) => ({ ...realClassDetail, class: { ...realClassDetail.class, ...change } });

// What the app reads of a reply, as the server may send it: accepted, with what the app then holds.
const accepted: [name: string, schema: v.GenericSchema, reply: unknown, read: (data: any) => unknown, held: unknown][] =
  [
    ['the login info, fields it does not read dropped', userInfoReply, realUser, (u) => 'avatar' in u, false],
    [
      'a user without a name or memberships',
      userInfoReply,
      { ...realUser, name: null, vip: undefined },
      (u) => u.name,
      null,
    ],
    ['a user without a nickname', userInfoReply, { id: 1, phone: '138' }, (u) => u.nickname, ''],
    ['a profession', professionReply, realProfession, (p) => p.vip_products[0].price, 9900],
    [
      'a profession without products',
      professionReply,
      { ...realProfession, vip_products: null },
      (p) => p.vip_products,
      [],
    ],
    ['the category list', categoryListReply, [realCategory], (l) => l[0].question_num, 364],
    [
      'a category with null unlock fields',
      categoryListReply,
      [{ ...realCategory, vip_unlock: null }],
      (l) => l.length,
      1,
    ],
    ['a question list, numbered later', questionListReply, realQuestionList, (l) => l.questions[0].id, question.id],
    ['a question list without questions', questionListReply, { category: null }, (l) => l.questions, undefined],
    [
      'a question whose empty fields are null or left out',
      questionListReply,
      { questions: [{ ...question, picture: null, movie_address: undefined, question_type_name: null }] },
      (l) => [l.questions[0].picture, l.questions[0].movie_address, l.questions[0].question_type_name],
      ['', '', ''],
    ],
    ['a class detail', classDetailReply, realClassDetail, (d) => d.class.is_free, 1],
    ['lessons without stream addresses', classDetailReply, realClassDetail, (d) => d.courses[0].videos[0].sd_url, ''],
    [
      'a course without videos',
      classDetailReply,
      { ...realClassDetail, courses: [{ ...course, videos: null }] },
      (d) => d.courses[0].videos,
      [],
    ],
    ['a class without comments', classDetailReply, { ...realClassDetail, comments: undefined }, (d) => d.comments, []],
    ['no purchased classes (null)', myClassesReply, null, (l) => l, []],
    ['an order list without orders', orderListReply, {}, (r) => r.orders, null],
    ['an empty order list', orderListReply, { orders: [] }, (r) => r.orders, []],
    ['a profession without membership (null)', vipProductsReply, null, (l) => l, []],
    ['no payment page', payPageReply, '', (url) => url, null],
  ];

// Replies of the wrong shape: each fails as a whole, as a reply that is not the envelope does.
const rejected: [name: string, schema: v.GenericSchema, reply: unknown][] = [
  ['a text where the category list belongs', categoryListReply, 'oops'],
  ['an object where the category list belongs', categoryListReply, realCategory],
  ['null for the category list', categoryListReply, null],
  ['questions that are not a list', questionListReply, { questions: 'oops' }],
  ['a user without an id', userInfoReply, { ...realUser, id: undefined }],
  ['a class detail without its class', classDetailReply, { ...realClassDetail, class: null }],
  ['a price as text', classDetailReply, withClass({ actual_price: '99.00' })],
  ['courses that are not a list', classDetailReply, { ...realClassDetail, courses: {} }],
  ['play records as an object', playRecordsReply, { video_id: 9 }],
];

// Lists of the right shape with entries that are not: those entries are left out, the others kept.
const leftOut: [name: string, schema: v.GenericSchema, reply: unknown, read: (data: any) => unknown, held: unknown][] =
  [
    ['a category id as text', categoryListReply, [realCategory, { ...realCategory, id: '5100' }], (l) => l.length, 1],
    ['a stray entry in the category list', categoryListReply, [realCategory, null], (l) => l.length, 1],
    [
      'a question of a type the app cannot answer',
      questionListReply,
      { questions: [question, { ...question, question_type: 'JUDGE' }] },
      (l) => l.questions.map((q: { id: number }) => q.id),
      [question.id],
    ],
    [
      'a question without options',
      questionListReply,
      { questions: [{ ...question, chooses: undefined }, question] },
      (l) => l.questions.length,
      1,
    ],
    [
      'a lesson without an id',
      classDetailReply,
      { ...realClassDetail, courses: [{ ...course, videos: [{ ...lesson, id: null }, lesson] }] },
      (d) => d.courses[0].videos.map((v: { id: number }) => v.id),
      [lesson.id],
    ],
    [
      'a record with a verdict other than 0 or 1',
      questionRecordsReply,
      [{ question_id: 1, answer: '["A"]', is_correct: 2 }],
      (l) => l,
      [],
    ],
    ['collected ids as texts', collectedIdsReply, ['3', 4], (l) => l, [4]],
  ];

describe('reply schemas', () => {
  it.each(accepted)('accept %s', (_name, schema, reply, read, held) => {
    const result = v.safeParse(schema, reply);
    if (!result.success) throw new Error(JSON.stringify(result.issues));
    expect(read(result.output)).toEqual(held);
  });

  it.each(rejected)('reject %s', (_name, schema, reply) => {
    expect(v.safeParse(schema, reply).success).toBe(false);
  });

  it.each(leftOut)('leave out %s, and say so on the console', (_name, schema, reply, read, held) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const result = v.safeParse(schema, reply);
      if (!result.success) throw new Error(JSON.stringify(result.issues));
      expect(read(result.output)).toEqual(held);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[api\] left out 1 of \d+ entries/));
    } finally {
      warn.mockRestore();
    }
  });
});
