import { apiClient } from '../core/ApiClient';
import { api } from './index';

jest.mock('../core/ApiClient', () => ({
  apiClient: { get: jest.fn(), post: jest.fn(), getMeta: jest.fn(), postMeta: jest.fn() },
}));

type Method = 'get' | 'post' | 'getMeta' | 'postMeta';
const client = apiClient as unknown as Record<Method, jest.Mock>;
const endpoints = api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;

const silent = { errMsg: false };
const byProfession = { params: { profession_id: 7 } };
const silentByProfession = { ...byProfession, errMsg: false };
const silentByCategory = { params: { category_id: 12 }, errMsg: false };

const questionRecord = {
  question_id: 3,
  category_id: 12,
  profession_id: 7,
  answer: '["A","C"]',
  correct_answer: '["A","C"]',
  is_correct: 1 as const,
};
const collection = { type: 1, type_id: 3, category_id: 12, system_id: 11, profession_id: 7, enable: 0 };
const errorReport = { question_id: 3, question: '', options: '选项重复', analysis: '' };
const videoRecord = { video_id: 5, course_id: 2, time: 30, total_time: 600 };
const learningEvent = { id: 'phone-0001', kind: 'clear' as const, at: 1_800_000_000_000, profession_id: 7 };

// The whole contract with the server: one row per endpoint function, with the exact client call it makes.
const contract: [name: string, args: unknown[], method: Method, call: unknown[]][] = [
  // account, common and professions
  ['getLoginInfo', [], 'get', ['/api/login/loginInfo', silent]],
  ['getTokenKey', [], 'get', ['/api/login/token_key']],
  ['postDestroyAccount', [], 'post', ['/api/login/destroy']],
  [
    'postLogout',
    ['tok'],
    'post',
    ['/api/login/logout', undefined, { errMsg: false, headers: { Authorization: 'tok' } }],
  ],
  ['postLoginByJiGuang', ['jg-token'], 'post', ['/api/login/loginByJiGuang', { token: 'jg-token', client: 'App' }]],
  [
    'postLoginByPhone',
    [{ phone: '13800000000', code: '1234' }],
    'post',
    ['/api/login/loginByPhoneAndCode', { phone: '13800000000', code: '1234', client: 'App' }],
  ],
  [
    'postSendCode',
    ['13800000000'],
    'post',
    ['/api/login/sendLoginCode', { phone: '13800000000' }, { successMsg: '发送成功' }],
  ],
  ['postUpdateInfo', [{ name: '张三' }], 'post', ['/api/user/update', { name: '张三' }]],
  ['getAppInfo', ['android'], 'get', ['/api/common/app_info', { params: { client: 'android' } }]],
  ['postOpenApp', [], 'postMeta', ['/api/common/open_app', {}]],
  ['postUseApp', [], 'postMeta', ['/api/common/use_app', {}]],
  ['getProfessions', [], 'get', ['/api/profession/list']],
  // question bank
  ['getTikuCategory', [7], 'get', ['/api/tiku/category/list', silentByProfession]],
  ['getTopCategory', [7], 'get', ['/api/tiku/category/top_category', silentByProfession]],
  ['getUserCategory', [7], 'get', ['/api/tiku/category/user_category', silentByProfession]],
  ['getCategoryAnswerData', [7], 'get', ['/api/tiku/category/answer_data', silentByProfession]],
  ['getTikuQuestions', [12], 'get', ['/api/tiku/question/list', silentByCategory]],
  ['getTikuRecords', [12], 'get', ['/api/tiku/question/records', silentByCategory]],
  ['getTikuRecordsByQuestions', [[3, 4]], 'post', ['/api/tiku/question/questions_records', { ids: [3, 4] }, silent]],
  ['postQuestionRecord', [questionRecord], 'post', ['/api/tiku/question/submit', questionRecord, {}]],
  ['postResetQuestions', [12], 'post', ['/api/tiku/question/reset_records', { category_id: 12 }]],
  ['clearTikuRecords', [12], 'post', ['/api/tiku/question/clear_record', { category_id: 12 }]],
  ['postStatistic', [12], 'post', ['/api/tiku/question/statistic', { category_id: 12 }]],
  [
    'getTikuCollectionsByQuestions',
    [[3, 4]],
    'post',
    ['/api/tiku/collection/questions_collections', { ids: [3, 4] }, silent],
  ],
  ['submitCollection', [collection], 'post', ['/api/tiku/collection/submit', collection, {}]],
  ['getCollectionTikuCategories', [7], 'get', ['/api/tiku/collection/category_list', silentByProfession]],
  ['getCollectionQuestions', [12], 'get', ['/api/tiku/collection/questions', silentByCategory]],
  ['getErrorTikuCategories', [7], 'get', ['/api/tiku/error/category_list', silentByProfession]],
  ['getErrorQuestions', [12], 'get', ['/api/tiku/error/questions', silentByCategory]],
  ['submitError', [errorReport], 'post', ['/api/tiku/question/submit_error', errorReport, {}]],
  ['getComments', [3], 'get', ['/api/tiku/comment/question_comments', { params: { question_id: 3 } }]],
  [
    'createComment',
    [{ question_id: 3, content: '好题' }],
    'post',
    ['/api/tiku/comment/create', { question_id: 3, content: '好题' }, {}],
  ],
  ['postLikeComment', [9], 'post', ['/api/tiku/comment/like', { id: 9 }]],
  ['getMyCommentTikuCategories', [7], 'get', ['/api/tiku/comment/category_list', silentByProfession]],
  ['getCategoryComments', [12], 'get', ['/api/tiku/comment/category_comments', { params: { category_id: 12 } }]],
  ['getNotes', [3], 'get', ['/api/tiku/note/question_notes', { params: { question_id: 3 } }]],
  [
    'createNotes',
    [{ question_id: 3, content: '记住' }],
    'post',
    ['/api/tiku/note/create', { question_id: 3, content: '记住' }, {}],
  ],
  ['getMyNoteTikuCategories', [7], 'get', ['/api/tiku/note/category_list', silentByProfession]],
  ['getCategoryNotes', [12], 'get', ['/api/tiku/note/category_notes', { params: { category_id: 12 } }]],
  // courses
  ['getOpenClasses', [7], 'get', ['/api/course/open_classes', byProfession]],
  ['getMyClasses', [7], 'get', ['/api/course/myClass', silentByProfession]],
  ['getClasses', [7], 'get', ['/api/course/classes', byProfession]],
  ['getClassDetail', [{ id: 4 }], 'get', ['/api/course/class_detail', { params: { id: 4 } }]],
  ['getClassPlayDetail', [{ id: 4 }], 'get', ['/api/course/class_play_detail', { params: { id: 4 } }]],
  ['getCourse', [{ id: 2 }], 'getMeta', ['/api/course/courseDetail', { params: { id: 2 } }]],
  ['getMyClassPlayRecord', [4], 'get', ['/api/course/myClassVideoRecord', { params: { class_id: 4 } }]],
  ['getMyRecord', [2], 'get', ['/api/course/myRecord', { params: { course_id: 2 } }]],
  ['postVideoRecord', [videoRecord], 'post', ['/api/course/doRecord', videoRecord, silent]],
  // market, payment, orders and membership
  ['getMarketProfessions', [], 'get', ['/api/market/professions']],
  ['getMarketList', [{ profession_id: 7 }], 'get', ['/api/market/list', byProfession]],
  [
    'postCreateOrder',
    [{ product_type: 'vip', product_id: 8 }],
    'post',
    ['/api/pay/create_order', { product_type: 'vip', product_id: 8 }],
  ],
  [
    'getH5PayUrl',
    [{ order_id: 21, pay_type: 'alipay' }],
    'post',
    ['/api/pay/pay', { order_id: 21, pay_type: 'alipay' }],
  ],
  ['getOrderDetail', [{ order_id: 21 }], 'get', ['/api/pay/order_detail', { params: { order_id: 21 } }]],
  ['getMyOrders', [], 'get', ['/api/pay/my_orders']],
  ['getVipInfo', [], 'get', ['/api/vip/info', silent]],
  ['getVipProducts', [7], 'get', ['/api/vip/products', silentByProfession]],
  // the learning log's sync (the demo server's own calls)
  ['pushLearningEvents', [[learningEvent]], 'post', ['/api/learning/events', { events: [learningEvent] }, silent]],
  ['pullLearningEvents', ['42'], 'get', ['/api/learning/events', { params: { after: '42' }, errMsg: false }]],
];

/** Every call names the schema its reply's data is read with (which one: server/test/appReplyShapes.test.ts). */
const aSchema = expect.objectContaining({ kind: 'schema', '~run': expect.any(Function) });

/** The client call with the schema in its place: after the path of a read, after the body of a post. */
function withSchema(method: Method, [path, ...rest]: unknown[]): unknown[] {
  if (method === 'get' || method === 'getMeta') return [path, aSchema, ...rest];
  const [body, ...options] = rest;
  return [path, body, aSchema, ...options];
}

const numbered = new Set(['getTikuQuestions', 'getCollectionQuestions', 'getErrorQuestions']);
const methods: Method[] = ['get', 'post', 'getMeta', 'postMeta'];

beforeEach(() => {
  for (const method of methods) client[method].mockReset().mockResolvedValue({ reply: method });
});

describe('endpoint contract', () => {
  it('covers every function of the collected catalogue exactly once', () => {
    const names = contract.map(([name]) => name);
    expect(new Set(names).size).toBe(names.length);
    expect([...names].sort()).toEqual(Object.keys(api).sort());
    for (const name of names) expect(typeof endpoints[name]).toBe('function');
  });

  it.each(contract)('%s makes its one client call', async (name, args, method, call) => {
    const result = await endpoints[name](...args);

    expect(client[method].mock.calls).toStrictEqual([withSchema(method, call)]);
    for (const other of methods.filter((m) => m !== method)) expect(client[other]).not.toHaveBeenCalled();
    if (!numbered.has(name)) expect(result).toEqual({ reply: method });
  });

  it.each(contract.map(([name, args, method]) => [name, args, method] as const))(
    '%s fails with the client failure',
    async (name, args, method) => {
      client[method].mockRejectedValue(new Error('无权限'));
      await expect(endpoints[name](...args)).rejects.toThrow('无权限');
    },
  );

  it.each(contract.map(([name, args, method]) => [name, args, method] as const))(
    '%s passes an empty result on as null',
    async (name, args, method) => {
      client[method].mockResolvedValue(null);
      await expect(endpoints[name](...args)).resolves.toBeNull();
    },
  );
});

describe('bodies built from the caller input', () => {
  it('a resendable write carries its client id in the body and is sent as the outbox asks', async () => {
    await api.postQuestionRecord({ ...questionRecord, client_id: 'c-1' }, { quietTransport: true });
    expect(client.post.mock.calls).toStrictEqual([
      ['/api/tiku/question/submit', { ...questionRecord, client_id: 'c-1' }, aSchema, { quietTransport: true }],
    ]);
  });

  it('postLoginByPhone sends client "App" even when the fields name another client', async () => {
    await api.postLoginByPhone({ phone: '13800000000', code: '1234', client: 'Web' });
    expect(client.post.mock.calls[0][1]).toStrictEqual({ phone: '13800000000', code: '1234', client: 'App' });
  });

  it('getH5PayUrl sends only order_id and pay_type', async () => {
    const request = { order_id: 21, pay_type: 'wechat' as const, order_price: 990, status: 1 };
    await api.getH5PayUrl(request);
    expect(client.post.mock.calls[0][1]).toStrictEqual({ order_id: 21, pay_type: 'wechat' });
  });

  it('clearTikuRecords without a category posts an empty object', async () => {
    await api.clearTikuRecords();
    expect(client.post.mock.calls).toStrictEqual([['/api/tiku/question/clear_record', {}, aSchema]]);
  });
});

describe('question lists are numbered from 1', () => {
  const question = (id: number) => ({ id, content: `题干${id}`, chooses: '["A. 甲","B. 乙"]', answer: '["A"]' });

  it.each([...numbered])('%s numbers the questions of its reply', async (name) => {
    const reply = { questions: [question(30), question(10), question(20)], category: { name: '第一章' } };
    client.get.mockResolvedValue(reply);

    const result = (await endpoints[name](12)) as typeof reply;

    expect(result.questions).toEqual([
      { ...question(30), number: 1 },
      { ...question(10), number: 2 },
      { ...question(20), number: 3 },
    ]);
    expect(result.category).toEqual({ name: '第一章' });
  });
});
