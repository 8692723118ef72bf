/**
 * A walk through every screen of the app in one colour mode, shared by the screenshots and the accessibility
 * journey: prepares a user through the API (answers, a collection, a note, a comment, orders, a bought class) and
 * reaches each screen from the one before, by taps where that is practical.
 */
import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { longPress } from '../e2e/support/person';
import { devFetch } from './devControls';

/** 生理学 › 第一章 of the sample bank holds the review lists' records; 第二章 is practised in each answer mode. */
const GROUP = 5110;
const REVIEW_CHAPTER = 5111;
const PRACTICE_CHAPTER = 5112;
const OWNED_CLASS = 2002;
const OTHER_CLASS = 2003;
const VIP_PRODUCT = 1002;
const PHONE = '13912345678';

export interface User {
  token: string;
  /** The first question of the review chapter: wrong, collected, with a note and a comment. */
  questionId: number;
}

/** Calls the demo server's API as `token`: the reply's `data` (a refusal throws). */
async function call<T>(
  baseUrl: string,
  token: string,
  method: 'GET' | 'POST',
  route: string,
  body?: unknown,
): Promise<{ data: T; jwt: string | null }> {
  const response = await fetch(baseUrl + route, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: token },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  const reply = await response.json();
  if (reply.errno !== 0) throw new Error(`${route}: ${reply.msg}`);
  return { data: reply.data as T, jwt: response.headers.get('jwt') };
}

/** A development control's JSON reply; a refusal throws. */
async function dev<T>(baseUrl: string, method: 'GET' | 'POST', route: string, body?: unknown): Promise<T> {
  const response = await devFetch(baseUrl, method, route, body);
  if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** A user with something in every list: wrong answers, a collection, a note, a comment, a bought class, orders. */
export async function prepareUser(baseUrl: string, phone = PHONE): Promise<User> {
  await call(baseUrl, '', 'POST', '/api/login/sendLoginCode', { phone });
  const sms = await dev<{ code: string }>(baseUrl, 'GET', `/__dev/last-sms-code?phone=${phone}`);
  const login = await call(baseUrl, '', 'POST', '/api/login/loginByPhoneAndCode', {
    phone,
    code: sms.code,
    client: 'App',
  });
  const token = login.jwt ?? '';
  const as = <T>(method: 'GET' | 'POST', route: string, body?: unknown) =>
    call<T>(baseUrl, token, method, route, body).then((reply) => reply.data);

  await as('POST', '/api/user/update', { name: '张三' });
  const list = await as<{ questions: { id: number; answer: string }[] }>(
    'GET',
    `/api/tiku/question/list?category_id=${REVIEW_CHAPTER}`,
  );
  for (const question of list.questions.slice(0, 3)) {
    const wrong = ['A', 'B', 'C', 'D', 'E'].find((letter) => !JSON.parse(question.answer).includes(letter));
    await as('POST', '/api/tiku/question/submit', { question_id: question.id, answer: JSON.stringify([wrong]) });
  }
  const questionId = list.questions[0].id;
  await as('POST', '/api/tiku/collection/submit', { type: 1, type_id: questionId, enable: 1 });
  await as('POST', '/api/tiku/note/create', { question_id: questionId, content: '钠泵每分解一个ATP，移出3个钠离子' });
  await as('POST', '/api/tiku/comment/create', {
    question_id: questionId,
    content: '这一题要注意区分主动转运和被动转运的条件',
  });

  await dev(baseUrl, 'POST', '/__dev/grant-class', { phone, class_id: OWNED_CLASS });
  const paid = await as<{ order: { id: number } }>('POST', '/api/pay/create_order', {
    product_type: 'vip',
    product_id: VIP_PRODUCT,
  });
  await dev(baseUrl, 'POST', `/__dev/orders/${paid.order.id}/pay`);
  await as('POST', '/api/pay/create_order', { product_type: 'class', product_id: OTHER_CLASS });
  return { token, questionId };
}

/** The phone's screen: its width in CSS pixels and the page zoom (2 = the browser's 200 %, half the CSS width). */
export interface ScreenSize {
  width: number;
  zoom: number;
}

export const PHONE_SIZE: ScreenSize = { width: 390, zoom: 1 };

/** A phone-sized tab; `storage` goes into the app's local store before its first start. */
export async function phone(
  browser: Browser,
  baseURL: string,
  storage: Record<string, unknown>,
  size: ScreenSize = PHONE_SIZE,
): Promise<Page> {
  const pixels = devices['Pixel 7'].deviceScaleFactor;
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    // Page zoom is a narrower layout viewport drawn with more device pixels per CSS pixel.
    viewport: { width: Math.round(size.width / size.zoom), height: Math.round(844 / size.zoom) },
    deviceScaleFactor: pixels * size.zoom,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    // The app keeps its own colour mode; pages opened outside it (the payment page) follow the browser's.
    colorScheme: storage['@color-mode'] === 'dark' ? 'dark' : 'light',
    baseURL,
  });
  await context.addInitScript((seed) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, JSON.stringify(value));
  }, storage);
  return context.newPage();
}

/** Opens an address of the app and waits until the start-up gate is done. */
export async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading"]'), null, { timeout: 30000 });
}

const byText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
const tab = (page: Page, name: 'Question' | 'Class' | 'Market' | 'Me') =>
  page.locator(`a[href="/Tab/${name}"]`).first();

async function tap(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  await locator.tap();
}

/** One screen: how to reach it from the page as the previous screen left it (or from an address). */
export interface Screen {
  name: string;
  /** Who looks: a first start, a visitor who agreed, or the prepared user. */
  who: 'new' | 'visitor' | 'user';
  /** Gets there; resolves to another tab when the screen opened outside the app (the payment page). */
  reach(page: Page, user: User): Promise<Page | void>;
}

/** A session of the practice chapter in `mode`; the chapter's answers are cleared first, so no offer to continue. */
const practice = (mode: string, after?: (page: Page) => Promise<void>) => async (page: Page, user: User) => {
  await page.request.post('/api/tiku/question/reset_records', {
    headers: { Authorization: user.token },
    data: { category_id: PRACTICE_CHAPTER },
  });
  await page.evaluate((m) => localStorage.setItem('AnswerMode', JSON.stringify(m)), mode);
  await open(page, `/Questions?categoryId=${PRACTICE_CHAPTER}`);
  await byTestId(page, 'card.0').waitFor();
  await after?.(page);
};

export const SCREENS: Screen[] = [
  { name: 'agreement', who: 'new', reach: (page) => open(page, '/').then(() => byText(page, '同 意').waitFor()) },
  {
    name: 'agreement-page',
    who: 'new',
    async reach(page) {
      await tap(page.getByRole('link', { name: '《隐私政策》' }));
      await page.frameLocator('iframe').getByRole('heading', { name: '一、我们收集的信息' }).waitFor();
    },
  },
  {
    name: 'stopped',
    who: 'new',
    async reach(page) {
      await tap(button(page, '关闭'));
      await tap(button(page, '不同意'));
      await byText(page, '启砚题库已停止运行').waitFor();
    },
  },
  {
    name: 'login',
    who: 'visitor',
    async reach(page) {
      await open(page, '/Tab/Me');
      await tap(button(page, '去登录'));
      await byText(page, '获取验证码')
        .or(page.getByPlaceholder(/手机号/))
        .first()
        .waitFor();
    },
  },
  {
    name: 'home',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await byTestId(page, `entrance.MyError`).waitFor();
      await byText(page, '生理学').waitFor();
    },
  },
  { name: 'answer-答题', who: 'user', reach: practice('answer', answerFirst) },
  {
    name: 'answer-sheet',
    who: 'user',
    async reach(page) {
      await tap(byTestId(page, 'toolbar.selector'));
      await byTestId(page, 'selector').waitFor();
    },
  },
  {
    name: 'comment-sheet',
    who: 'user',
    async reach(page) {
      await page.keyboard.press('Escape');
      await byTestId(page, 'selector').waitFor({ state: 'hidden' });
      await tap(byTestId(page, 'toolbar.comment'));
      await page
        .getByPlaceholder(/想说点什么/)
        .first()
        .waitFor();
    },
  },
  { name: 'answer-背题', who: 'user', reach: practice('recite') },
  { name: 'answer-快刷', who: 'user', reach: practice('quick') },
  {
    name: 'answer-测试',
    who: 'user',
    reach: practice('exam', async (page) => {
      await tap(byTestId(page, 'card.0').getByTestId('answer.option.A'));
    }),
  },
  {
    name: 'answer-标记-排除',
    who: 'user',
    async reach(page) {
      await byTestId(page, 'card.1').waitFor();
      await tap(button(page, '标记'));
      await button(page, '已标记').waitFor();
      await longPress(byTestId(page, 'card.1').getByTestId('answer.option.B'));
      await page
        .getByRole('radio', { name: /，已排除$/ })
        .first()
        .waitFor();
    },
  },
  {
    name: 'answer-sheet-marked',
    who: 'user',
    async reach(page) {
      await tap(byTestId(page, 'toolbar.selector'));
      await byTestId(page, 'selector.cell.2.marked').waitFor();
    },
  },
  {
    name: 'answer-sheet-只看标记',
    who: 'user',
    async reach(page) {
      await tap(page.getByRole('switch', { name: '只看标记' }));
      await byTestId(page, 'selector.cell.1').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'answer-快捷键',
    who: 'user',
    async reach(page) {
      await page.keyboard.press('Escape');
      await byTestId(page, 'selector').waitFor({ state: 'hidden' });
      await page.keyboard.press('?');
      await byTestId(page, 'keyHelp').waitFor();
    },
  },
  {
    name: 'continue-prompt',
    who: 'user',
    async reach(page) {
      await page.evaluate(() => localStorage.setItem('AnswerMode', JSON.stringify('answer')));
      await open(page, `/Questions?categoryId=${REVIEW_CHAPTER}`);
      await byTestId(page, 'continuePrompt').waitFor();
    },
  },
  {
    name: 'comments',
    who: 'user',
    async reach(page, user) {
      await open(page, `/QuestionComments?questionId=${user.questionId}`);
      await byText(page, '这一题要注意区分主动转运和被动转运的条件').waitFor();
    },
  },
  {
    name: 'wrong-questions',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await tap(byTestId(page, 'entrance.MyError'));
      await tap(byTestId(page, `reviewGroup.${GROUP}`));
      await byTestId(page, `reviewChapter.${REVIEW_CHAPTER}`).waitFor();
    },
  },
  {
    name: 'wrong-book',
    who: 'user',
    async reach(page) {
      await tap(button(page, '导出'));
      await byTestId(page, 'wrongBook.count').waitFor();
    },
  },
  {
    name: 'search',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await tap(button(page, '搜索'));
      await tap(page.getByPlaceholder('搜索题目、选项或解析'));
      await page.keyboard.type('细胞');
      await page.locator('[data-testid^="search.hit."]').first().waitFor();
    },
  },
  {
    name: 'notes',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await tap(byTestId(page, 'entrance.MyNote'));
      await tap(byTestId(page, `reviewGroup.${GROUP}`));
      await tap(byTestId(page, `reviewChapter.${REVIEW_CHAPTER}`));
      await byText(page, '钠泵每分解一个ATP，移出3个钠离子').waitFor();
    },
  },
  {
    name: 'me',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await tap(tab(page, 'Me'));
      await byTestId(page, 'me.head').waitFor();
    },
  },
  {
    name: 'collections',
    who: 'user',
    async reach(page) {
      await tap(button(page, '我的收藏'));
      await tap(byTestId(page, `reviewGroup.${GROUP}`));
      await byTestId(page, `reviewChapter.${REVIEW_CHAPTER}`).waitFor();
    },
  },
  {
    name: 'my-comments',
    who: 'user',
    async reach(page) {
      await page.goBack();
      await tap(button(page, '我的评论'));
      await tap(byTestId(page, `reviewGroup.${GROUP}`));
      await byTestId(page, `reviewChapter.${REVIEW_CHAPTER}`).waitFor();
    },
  },
  {
    name: 'orders',
    who: 'user',
    async reach(page) {
      await page.goBack();
      await tap(button(page, '我的订单'));
      await byText(page, '已支付').waitFor();
    },
  },
  {
    name: 'settings',
    who: 'user',
    async reach(page) {
      await page.goBack();
      await tap(button(page, '系统设置'));
      await byText(page, '账号设置').waitFor();
    },
  },
  {
    name: 'offline-bank',
    who: 'user',
    async reach(page) {
      await tap(button(page, '离线题库'));
      await byTestId(page, 'offlineBank.current').getByRole('button', { name: '下载' }).waitFor();
    },
  },
  {
    name: 'account',
    who: 'user',
    async reach(page) {
      await page.goBack();
      await tap(button(page, '账号设置'));
      await byText(page, '注销账号').waitFor();
    },
  },
  {
    name: 'web-page',
    who: 'user',
    async reach(page) {
      await page.goBack();
      await tap(button(page, '关于我们'));
      await page.frameLocator('iframe').getByTestId('site-close').waitFor();
    },
  },
  {
    name: 'feedback-page',
    who: 'user',
    async reach(page) {
      await page.goBack();
      await tap(button(page, '意见反馈'));
      const frame = page.frameLocator('iframe');
      await frame.getByTestId('feedback-content').tap();
      await page.keyboard.type('太卡');
      await frame.getByTestId('feedback-submit').tap();
      await frame.getByTestId('feedback-content-error').waitFor();
    },
  },
  {
    name: 'study-report',
    who: 'user',
    async reach(page) {
      await open(page, '/Tab/Me');
      await tap(byTestId(page, 'me.studyReport'));
      await byTestId(page, 'studyReport.answersChart').waitFor();
    },
  },
  {
    name: 'test-builder',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await tap(byTestId(page, 'entrance.TestBuilder'));
      await tap(byTestId(page, `builder.subject.${GROUP}`));
      await page
        .getByText(/^可选 [1-9]\d* 题$/)
        .first()
        .waitFor();
    },
  },
  {
    name: 'built-test',
    who: 'user',
    async reach(page) {
      await tap(byTestId(page, 'builder.start'));
      await byTestId(page, 'card.0').waitFor();
    },
  },
  {
    name: 'built-test-leave',
    who: 'user',
    async reach(page) {
      await tap(byTestId(page, 'answer.back'));
      await byTestId(page, 'builtTest.leave').waitFor();
    },
  },
  {
    name: 'exam-date',
    who: 'user',
    async reach(page) {
      await open(page, '/Setting');
      await tap(byTestId(page, 'setting.examDate'));
      await byTestId(page, 'examDateSheet.month').waitFor();
    },
  },
  {
    name: 'courses',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await tap(tab(page, 'Class'));
      await byTestId(page, `classCard.${OTHER_CLASS}`).waitFor();
    },
  },
  {
    name: 'class-play',
    who: 'user',
    async reach(page) {
      await tap(page.getByRole('tab', { name: '我的课程' }));
      await tap(byTestId(page, 'classList.me').getByRole('button', { name: '立即学习' }).first());
      await byTestId(page, 'lesson.title').waitFor();
    },
  },
  {
    name: 'class-detail',
    who: 'user',
    async reach(page) {
      await open(page, '/Tab/Class');
      await tap(byTestId(page, `classCard.${OTHER_CLASS}`).getByTestId('classCard.detail'));
      await byTestId(page, 'classDetail.buy').waitFor();
    },
  },
  {
    name: 'pay-dialog',
    who: 'user',
    async reach(page) {
      await tap(byTestId(page, 'classDetail.buy'));
      await byText(page, '支付订单').waitFor();
    },
  },
  {
    name: 'pay-page',
    who: 'user',
    async reach(page) {
      // A tap while the sheet is still sliding in can go nowhere on a busy machine: tapped again, as a person would,
      // instead of waiting for a page that was never asked for.
      for (let attempt = 1; ; attempt++) {
        const opened = page.context().waitForEvent('page', { timeout: 15000 });
        await tap(button(page, '支付宝'));
        try {
          const payPage = await opened;
          await payPage.getByTestId('pay-amount').waitFor();
          return payPage;
        } catch (e) {
          if (attempt >= 3) throw e;
        }
      }
    },
  },
  {
    name: 'market',
    who: 'user',
    async reach(page) {
      await open(page, '/');
      await tap(tab(page, 'Market'));
      await byText(page, '2025 临床执业医师 全程通关班').waitFor();
    },
  },
  {
    name: 'vip',
    who: 'user',
    async reach(page) {
      await open(page, '/VIP');
      await byTestId(page, `vip.product.${VIP_PRODUCT}`).waitFor();
    },
  },
];

/** In answer mode: a choice handed in, so the card shows the verdict and the explanation. */
async function answerFirst(page: Page): Promise<void> {
  const card = byTestId(page, 'card.0');
  await tap(card.getByTestId('answer.option.A'));
  const submit = card.getByTestId(/^answer\.submit(Multiple)?$/);
  if (await submit.isVisible()) await submit.tap();
}

export const MODES = ['light', 'dark'] as const;
export type Mode = (typeof MODES)[number];

export interface ScreenVisitor {
  /** Looks at a screen reached; `shown` is the app's tab, or the tab a screen opened outside it. */
  visit(screen: Screen, index: number, shown: Page): Promise<void>;
  /** A screen that could not be reached; the tour goes on with the next one. */
  missed(screen: Screen, index: number, error: Error, page: Page): Promise<void>;
}

/** Walks every screen of `SCREENS` in colour mode `mode`, one tab per kind of person. */
export async function tourScreens(
  browser: Browser,
  baseUrl: string,
  user: User,
  mode: Mode,
  visitor: ScreenVisitor,
  size: ScreenSize = PHONE_SIZE,
): Promise<void> {
  const stores: Record<Screen['who'], Record<string, unknown>> = {
    new: { '@color-mode': mode },
    visitor: { '@color-mode': mode, agree: true },
    user: { '@color-mode': mode, agree: true, token: user.token },
  };
  const pages = new Map<Screen['who'], Page>();
  try {
    for (const [index, screen] of SCREENS.entries()) {
      let page = pages.get(screen.who);
      if (!page) {
        page = await phone(browser, baseUrl, stores[screen.who], size);
        pages.set(screen.who, page);
      }
      let shown: Page;
      try {
        shown = (await screen.reach(page, user)) ?? page;
      } catch (e) {
        await visitor.missed(screen, index, e as Error, page);
        continue;
      }
      try {
        await visitor.visit(screen, index, shown);
      } finally {
        if (shown !== page) await shown.close();
      }
    }
  } finally {
    for (const page of pages.values()) await page.context().close();
  }
}
