import { type Page, type Request, type Route } from '@playwright/test';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { faults } from './support/faults';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 of the sample bank. */
const GROUP = 5110;
const CHAPTER = 5111;
const SUBMIT = '**/api/tiku/question/submit';

interface Question {
  id: number;
  answer: string;
}

const card = (page: Page, index: number) => page.getByTestId(`card.${index}`);

/** Opens the chapter by taps from the home, as a person does. */
async function openChapter(page: Page) {
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await expect(card(page, 0)).toBeInViewport();
}

/** Answers the question on page `index` rightly, whichever kind it is, then hands the answer in (answer mode). */
async function answer(page: Page, index: number, question: Question) {
  const letters = JSON.parse(question.answer) as string[];
  for (const letter of letters) await card(page, index).getByTestId(`answer.option.${letter}`).tap();
  const submit = letters.length > 1 ? '提交答案(多选)' : '提交答案';
  await card(page, index).getByRole('button', { name: submit }).tap();
}

/** In the quick mode a tap on the right letter is the answer (the single-choice questions of the chapter's start). */
async function answerQuickly(page: Page, index: number, question: Question) {
  const letters = JSON.parse(question.answer) as string[];
  for (const letter of letters) await card(page, index).getByTestId(`answer.option.${letter}`).tap();
  if (letters.length > 1) await card(page, index).getByRole('button', { name: '提交答案(多选)' }).tap();
}

async function nextPage(page: Page, index: number) {
  await page.getByTestId('toolbar').getByRole('button', { name: '选题' }).tap();
  await page.getByTestId(`selector.cell.${index + 1}`).tap();
  await expect(card(page, index)).toBeInViewport();
}

/** What the app keeps between starts (IndexedDB): the number of queued writes and the names of the kept replies. */
function kept(page: Page): Promise<{ writes: number; replies: string[] }> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('qiyan-tiku');
        open.onerror = () => resolve({ writes: 0, replies: [] });
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('cache')) return resolve({ writes: 0, replies: [] });
          const store = db.transaction('cache').objectStore('cache');
          const cache = store.get('qiyan-tiku-cache');
          const outbox = store.get('qiyan-tiku-outbox');
          outbox.onsuccess = () => {
            const queries = cache.result ? JSON.parse(cache.result).clientState.queries : [];
            resolve({
              writes: outbox.result ? JSON.parse(outbox.result).mutations.length : 0,
              replies: queries.map((q: { queryKey: unknown[] }) => String(q.queryKey[0])),
            });
          };
        };
      }),
  );
}

/** Every answer the page sent, by client id. */
function watchAnswers(page: Page) {
  const sent: Record<string, number> = {};
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/api/tiku/question/submit')) return;
    const id = (request.postDataJSON() as { client_id?: string }).client_id ?? 'none';
    sent[id] = (sent[id] ?? 0) + 1;
  });
  return sent;
}

async function storedAnswers(page: Page, token: string, questions: Question[]): Promise<number> {
  const reply = await apiCall(page.request, token, 'POST', '/api/tiku/question/questions_records', {
    ids: questions.map((q) => q.id),
  });
  return reply.data.length;
}

async function firstThree(page: Page, token: string): Promise<Question[]> {
  const list = await apiCall(page.request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  return list.data.questions.slice(0, 3);
}

test.describe('answers on a weak network', () => {
  test('answers given offline wait as "待同步", survive a reload, and reach the server once when the network returns', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const questions = await firstThree(page, token);
    await openApp(page, '/', { token });
    // a visit online keeps the app and the chapter for later
    await openChapter(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const net = faults(page);
    const sent = watchAnswers(page);

    await net.offline();
    // the cut has reached every path a request of the page takes (the worker's included) before the first answer
    await expect
      .poll(() =>
        page.evaluate(() =>
          fetch('/api/profession/list').then(
            () => 'reached',
            () => 'cut',
          ),
        ),
      )
      .toBe('cut');
    for (let i = 0; i < 3; i += 1) {
      await answer(page, i, questions[i]);
      await expect(card(page, i).getByTestId('card.queued')).toHaveText('待同步');
      if (i < 2) await nextPage(page, i + 1);
    }
    await page.getByTestId('toolbar').getByRole('button', { name: '选题' }).tap();
    for (const n of [1, 2, 3]) await expect(page.getByTestId(`selector.cell.${n}.queued`)).toBeAttached();
    await expect(page.getByTestId('selector.cell.4.queued')).toHaveCount(0);
    await expect(page.getByTestId('selector.legend.queued').filter({ visible: true })).toHaveText('待同步');

    // a reload while still offline: the app, the chapter and the three answers are all still there
    await expect.poll(async () => (await kept(page)).writes).toBe(3);
    await page.reload();
    // the reload comes back to the chapter's own address
    await expect(card(page, 0)).toBeInViewport();
    await expect(card(page, 0).getByTestId('card.queued')).toHaveText('待同步');
    await expect(card(page, 0).getByTestId('answer.block')).toBeVisible();
    expect(await storedAnswers(page, token, questions)).toBe(0);

    await net.online();
    await expect(card(page, 0).getByTestId('card.queued')).toHaveCount(0);
    await expect.poll(() => storedAnswers(page, token, questions)).toBe(3);
    // each answer reached the server once (the repeats of the same id, if any, the server drops)
    const ids = Object.keys(sent).filter((id) => id !== 'none');
    expect(new Set(ids).size).toBe(3);
  });

  test('an answer given offline a third of a second before a reload reaches the server', async ({
    page,
    context,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const [question] = await firstThree(page, token);
    await openApp(page, '/', { token });
    await openChapter(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // offline, and the server out of reach for the service worker too
    const net = faults(page);
    const cut = (route: Route) => route.abort('internetdisconnected');
    await context.route('**/api/**', cut);
    await net.offline();

    await answer(page, 0, question);
    await expect(card(page, 0).getByTestId('card.queued')).toHaveText('待同步');
    // the person reloads (or closes the tab) right after answering
    await page.waitForTimeout(330);
    await page.reload();
    await expect(card(page, 0).getByTestId('card.queued')).toHaveText('待同步');

    await context.unroute('**/api/**', cut);
    await net.online();
    await expect(card(page, 0).getByTestId('card.queued')).toHaveCount(0);
    await expect.poll(() => storedAnswers(page, token, [question])).toBe(1);
  });

  for (const mode of ['answer', 'quick'] as const) {
    test(`in the ${mode} mode, a reload offline still shows the answers given online before the cut`, async ({
      page,
      request,
    }) => {
      const { token } = await loginByApi(request);
      const questions = await firstThree(page, token);
      await openApp(page, '/', { token, storage: { AnswerMode: mode } });
      await openChapter(page);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const net = faults(page);
      // two answers online, taken by the server
      for (const i of [0, 1]) {
        const taken = page.waitForResponse(SUBMIT);
        if (mode === 'answer') await answer(page, i, questions[i]);
        else await answerQuickly(page, i, questions[i]);
        expect((await (await taken).json()).errno).toBe(0);
        if (mode === 'answer') await nextPage(page, i + 1);
        else await expect(card(page, i + 1)).toBeInViewport();
      }
      await net.offline();
      if (mode === 'answer') await answer(page, 2, questions[2]);
      else await answerQuickly(page, 2, questions[2]);
      await expect.poll(async () => (await kept(page)).writes).toBe(1);

      await page.reload();
      await expect(page.getByTestId('answerSession')).toBeVisible();
      // the kept records offer to go on after the last answer
      await expect(page.getByText('温馨提示')).toBeVisible();
      await expect(page.getByTestId('continuePrompt.number')).toHaveText('3');
      await page.getByRole('button', { name: '继续做题' }).tap();
      await expect(page.getByText('温馨提示')).toBeHidden();
      const sheet = async () => {
        await page.getByTestId('toolbar').getByRole('button', { name: '选题' }).tap();
        await expect(page.getByTestId('selector')).toBeVisible();
      };
      const cell = (n: number) => page.getByTestId(`selector.cell.${n}`);
      await sheet();
      for (const n of [1, 2, 3]) await expect(cell(n)).toHaveAccessibleName(new RegExp(`^第 ${n} 题，已答，正确`));
      await expect(page.getByTestId('selector.cell.3.queued')).toBeAttached();
      await expect(page.getByTestId('selector.cell.2.queued')).toHaveCount(0);
      await expect(cell(4)).toHaveAccessibleName(/^第 4 题，未答/);
      await page.getByTestId('selector').getByRole('button', { name: '关闭' }).tap();
      await expect(page.getByTestId('selector')).toBeHidden();

      // the network back: the waiting answer goes, and every answer still shows
      const sent = page.waitForResponse(SUBMIT);
      await net.online();
      await sent;
      await sheet();
      await expect(page.getByTestId('selector.cell.3.queued')).toHaveCount(0);
      for (const n of [1, 2, 3]) await expect(cell(n)).toHaveAccessibleName(new RegExp(`^第 ${n} 题，已答，正确`));
      expect(await storedAnswers(page, token, questions)).toBe(3);
    });
  }

  test('while the server answers with an error status the answers wait, then go through by themselves', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const questions = await firstThree(page, token);
    await openApp(page, '/', { token });
    await openChapter(page);
    const net = faults(page);
    await net.refuse(SUBMIT, 500);
    for (let i = 0; i < 3; i += 1) {
      await answer(page, i, questions[i]);
      if (i < 2) await nextPage(page, i + 1);
    }
    await expect(card(page, 2).getByTestId('card.queued')).toHaveText('待同步');
    expect(await storedAnswers(page, token, questions)).toBe(0);

    await net.clear(SUBMIT);
    // the next try comes within the outbox's back-off (at most 30 s)
    await expect(card(page, 2).getByTestId('card.queued')).toHaveCount(0, { timeout: 40000 });
    expect(await storedAnswers(page, token, questions)).toBe(3);
  });

  test('an answer the server refuses is shown, taken back from the card and not sent again', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const [first, second] = await firstThree(page, token);
    await openApp(page, '/', { token });
    await openChapter(page);
    let tries = 0;
    await page.route(SUBMIT, (route) => {
      if ((route.request().postDataJSON() as { question_id?: number }).question_id !== first.id) {
        return route.fallback();
      }
      tries += 1;
      return route.fulfill({ json: { errno: 403, msg: '请先解锁该题库', data: null } });
    });
    await answer(page, 0, first);
    await expectToast(page, '操作失败(请先解锁该题库)');
    await expect(card(page, 0).getByRole('button', { name: '请选择答案' })).toBeVisible();
    // Writes leave in their order: once a later answer has gone out, the refused one is not waiting to go again.
    const later = page.waitForRequest(
      (req) => req.url().endsWith('/api/tiku/question/submit') && req.postDataJSON()?.question_id === second.id,
    );
    await nextPage(page, 1);
    await answer(page, 1, second);
    await later;
    expect(tries).toBe(1);
  });
});

test.describe('the device’s own data', () => {
  test('the first answer asks the browser to keep the site’s storage', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    const [question] = await firstThree(page, token);
    // counts the asks; the browser's own answer would depend on how much this profile was used
    await page.addInitScript(() => {
      const asks = { count: 0 };
      Object.assign(window, { __persistAsks: asks });
      navigator.storage.persisted = () => Promise.resolve(false);
      navigator.storage.persist = () => {
        asks.count += 1;
        return Promise.resolve(true);
      };
    });
    await openApp(page, '/', { token });
    await openChapter(page);
    await answer(page, 0, question);
    await expect(card(page, 0).getByTestId('answer.block')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __persistAsks: { count: number } }).__persistAsks.count))
      .toBe(1);
  });
});

test.describe('a start without network', () => {
  test('after one visit, the home shows the last known tree', async ({ page, context, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    await expect(page.getByTestId(`group.${GROUP}`)).toBeVisible();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // the cache is written a moment after each change: wait for the write that holds the tree and the user's part of it
    await expect
      .poll(async () => (await kept(page)).replies)
      .toEqual(expect.arrayContaining(['GetTikuCategory', 'getUserCategory']));
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId(`group.${GROUP}`)).toBeVisible();
    await page.getByTestId(`group.${GROUP}`).tap();
    await expect(page.getByTestId(`chapter.${CHAPTER}`)).toBeVisible();
  });
});
