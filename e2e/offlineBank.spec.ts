/*
 * Drives the journeys around a question bank kept on the device: downloading it, answering from it
 * without a network, searching it, printing the wrong-question book and clearing the bank at
 * logout. The tests log in through the API and open the app with the token; further API calls
 * prepare records or read back what the server holds, while the page itself is worked by taps. The
 * offline and logout journeys share `downloadBank`, and the search journey starts its download
 * from the search screen. Order matters offline: the service worker must control the page and the
 * download must be finished before `cutNetwork`, or the reading would depend on the server.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

/** 生理学 › 第三章 消化和吸收: a chapter of an open subject that the journeys below never open online. */
const GROUP = 5110;
const NEVER_OPENED = 5113;

const meTab = (page: Page) => page.locator('a[role="tab"][href="/Tab/Me"]');
const homeTab = (page: Page) => page.locator('a[role="tab"][href="/Tab/Question"]');

/** 我的 → 系统设置 → 离线题库 → 下载, until the summary says the bank is kept. */
async function downloadBank(page: Page) {
  // Needs a screen that shows the bottom tabs, and ends on the 离线题库 screen: one step back is 系统设置,
  // two steps back is the tab. The callers count their `goBack` calls on this.
  await meTab(page).tap();
  await page.getByRole('button', { name: '系统设置' }).tap();
  await page.getByRole('button', { name: '离线题库' }).tap();
  await expect(page.getByText(/需开通后下载/)).toBeVisible();
  // Role names match by substring unless `exact` is set, so a longer button name containing 下载
  // would match as well and make the tap ambiguous.
  await page.getByRole('button', { name: '下载', exact: true }).tap();
  await expect(page.getByTestId('offlineBank.summary')).toHaveText(/^已下载 · \d+ 章 · \d+ 题 · 更新于 /, {
    timeout: 60000,
  });
}

/**
 * A question of the open chapters and four Han characters of its stem that no other stem of them holds, so a search
 * for them has one answer. The stems of the sample bank repeat between chapters of the same subject.
 */
async function distinctStem(request: APIRequestContext, token: string) {
  const categories = (await apiCall(request, token, 'GET', '/api/tiku/category/list?profession_id=101')).data as {
    id: number;
    name: string;
    parent_id: number;
    level: number;
  }[];
  // The categories come as a flat list, so a chapter is recognised as a leaf: a row below the top
  // levels whose id is nobody's `parent_id`.
  const parents = new Set(categories.map((c) => c.parent_id));
  const stems: { id: number; content: string; category_id: number }[] = [];
  for (const chapter of categories.filter((c) => c.level > 1 && !parents.has(c.id))) {
    const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${chapter.id}`);
    // A chapter that the server refuses to this user gives a non-zero `errno` and is passed over,
    // so uniqueness is judged among the readable stems.
    if (list.errno === 0) stems.push(...list.data.questions);
  }
  for (const question of stems) {
    // Spreading the string splits it by code point, so a rare character stored as a surrogate pair
    // still counts as one.
    const han = [...question.content.replace(/[^\p{Script=Han}]/gu, '')];
    // A window of four slides over the Han characters: seven of them give the starts 0 to 3, and a
    // stem with fewer than four gives no window at all.
    for (let at = 0; at + 4 <= han.length; at++) {
      const words = han.slice(at, at + 4).join('');
      // Dropping punctuation can join characters that stand apart: "细胞，膜电位" yields 细胞膜电, which the
      // stem does not contain and a search could not mark as one run.
      if (!question.content.includes(words)) continue;
      // The question's own stem is among those counted, so a count of one means unique and two
      // means that another stem shares the words.
      if (stems.filter((q) => q.content.includes(words)).length > 1) continue;
      return { question, words, chapter: categories.find((c) => c.id === question.category_id)!.name };
    }
  }
  throw new Error('no distinct stem in the sample bank');
}

/** The server out of reach: the browser offline and every call to the server failing (the worker fetches too). */
async function cutNetwork(page: Page) {
  await page.context().setOffline(true);
  await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
}

test.describe('the downloaded question bank', () => {
  test('after 离线题库 a chapter never opened opens without a network, and its answer waits to be sent', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    // the app's own files come from the worker once it holds them, as on any later visit
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await downloadBank(page);
    await page.goBack();
    await page.goBack();
    await homeTab(page).tap();

    await cutNetwork(page);
    await page.getByTestId(`group.${GROUP}`).tap();
    await page.getByTestId(`chapter.${NEVER_OPENED}`).tap();
    // Read through the `request` fixture, which the page's offline state and aborted routes do not
    // touch, so the expected question is available while the page is cut off.
    const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${NEVER_OPENED}`);
    const first = list.data.questions[0];
    await expect(page.getByTestId('card.0')).toBeInViewport();
    await expect(page.getByTestId('card.0').getByText(first.content)).toBeVisible();

    // `answer` is a JSON array of letters: '["A","C"]' means two taps and the button marked 多选,
    // while '["B"]' means one tap and the plain button.
    const letters = JSON.parse(first.answer) as string[];
    for (const letter of letters) await page.getByTestId('card.0').getByTestId(`answer.option.${letter}`).tap();
    await page
      .getByTestId('card.0')
      .getByRole('button', { name: letters.length > 1 ? '提交答案(多选)' : '提交答案' })
      .tap();
    await expect(page.getByTestId('card.0').getByText('待同步')).toBeVisible();
    // The route is lifted before the browser goes online, so a send triggered by the return of the
    // network does not run into the abort.
    await page.unroute('**/api/**');
    await page.context().setOffline(false);
    await expect
      .poll(async () => {
        const records = await apiCall(request, token, 'GET', `/api/tiku/question/records?category_id=${NEVER_OPENED}`);
        // Comparing the whole list also catches a double send that left two records, or a record
        // for another question.
        return records.data.map((r: { question_id: number }) => r.question_id);
      })
      .toEqual([first.id]);
  });

  test('搜索 by four characters of a stem lists the question with its chapter, and opens it', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const { question: target, words, chapter } = await distinctStem(request, token);
    await openApp(page, '/', { token });
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect(page.getByText('下载题库后可搜索全部题目')).toBeVisible();
    await page.getByText('下载题库后可搜索全部题目').tap();
    await expect(page.getByRole('button', { name: '下载', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '下载', exact: true }).tap();
    await expect(page.getByTestId('offlineBank.summary')).toBeVisible({ timeout: 60000 });
    await page.goBack();

    await typeInto(page.getByPlaceholder('搜索题目、选项或解析'), words);
    const hit = page.getByTestId(`search.hit.${target.id}`);
    await expect(hit).toBeVisible();
    await expect(hit.getByTestId('search.mark').first()).toHaveText(words);
    await expect(hit).toContainText(chapter);
    await hit.tap();
    // Restricted to visible cards, since cards of other questions may be in the document without
    // being shown.
    await expect(page.locator('[data-testid^="card."]:visible').getByText(target.content)).toBeInViewport();

    await page.goBack();
    await page.getByPlaceholder('搜索题目、选项或解析').tap();
    // Selecting everything first makes the typing replace the earlier words instead of adding to
    // them.
    await page.keyboard.press('Control+A');
    await page.keyboard.type('无此题目的文字组合');
    await expect(page.getByText('没有找到相关题目')).toBeVisible();
  });
});

test.describe('the wrong-question book', () => {
  test('导出 lists exactly the wrong questions with both answers and prints a page of its own', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const wrong: { id: number; yours: string; right: string }[] = [];
    // Two wrong answers in the first chapter and one in the second give the totals checked below:
    // 3 for the whole book, 2 for the first chapter.
    for (const [chapter, count] of [
      [5111, 2],
      [5112, 1],
    ] as const) {
      const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${chapter}`);
      const [good, ...rest] = list.data.questions as { id: number; answer: string; chooses: string }[];
      // One right answer per chapter, which must stay out of the book; if it were listed, the
      // count of 3 would fail.
      await apiCall(request, token, 'POST', '/api/tiku/question/submit', { question_id: good.id, answer: good.answer });
      for (const q of rest.slice(0, count)) {
        const right = (JSON.parse(q.answer) as string[]).sort();
        // The first letter outside the right set: B when A is right, C when A and B are. It needs
        // a question where at least one of A to E is wrong.
        const other = ['A', 'B', 'C', 'D', 'E'].find((letter) => !right.includes(letter))!;
        await apiCall(request, token, 'POST', '/api/tiku/question/submit', {
          question_id: q.id,
          answer: JSON.stringify([other]),
        });
        wrong.push({ id: q.id, yours: other, right: right.join('') });
      }
    }
    await openApp(page, '/', { token });
    await page.getByTestId('entrance.MyError').tap();
    await page.getByRole('button', { name: '导出' }).tap();
    await expect(page.getByTestId('wrongBook.count')).toHaveText('共 3 题');
    const entries = page.locator('[data-testid^="wrongBook.entry."]');
    await expect(entries).toHaveCount(3);
    for (const { id, yours, right } of wrong) {
      const entry = page.getByTestId(`wrongBook.entry.${id}`);
      await expect(entry).toContainText(`您的答案：${yours}`);
      await expect(entry).toContainText(`正确答案：${right}`);
    }

    // Both chapters belong to this subject, so the count stays at 3; the chapter tab after it
    // narrows the book to 2.
    await page.getByRole('tab', { name: '基础医学综合' }).tap();
    await expect(page.getByTestId('wrongBook.count')).toHaveText('共 3 题');
    await page.getByRole('tab', { name: '第一章 细胞的基本功能' }).tap();
    await expect(page.getByTestId('wrongBook.count')).toHaveText('共 2 题');

    await page.getByRole('button', { name: '打印 / 存为 PDF' }).tap();
    const book = page.frameLocator('[data-testid="print.frame"]');
    // the frame is the printer's, not drawn on screen
    await expect(book.locator('h1')).toHaveText('错题本 · 第一章 细胞的基本功能');
    await expect(book.locator('section.q')).toHaveCount(2);
    await expect(book.locator('body')).toContainText('共 2 题');
  });
});

test('on the web, 退出登录 takes the downloaded bank along: a shared computer keeps nothing of the user', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  await openApp(page, '/', { token });
  await downloadBank(page);
  // Counts the chapters straight from IndexedDB, opening it afresh on each call. The `chapters`
  // store must still exist after logout, merely emptied, because a transaction on a missing store
  // throws and the promise would never settle.
  const keptChapters = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const open = indexedDB.open('qiyan-bank');
          open.onsuccess = () => {
            const count = open.result.transaction('chapters').objectStore('chapters').count();
            count.onsuccess = () => resolve(count.result);
          };
        }),
    );
  // Without this check, the zero expected at the end would also pass if nothing had been stored in
  // the first place.
  expect(await keptChapters()).toBeGreaterThan(0);
  await page.goBack();
  await page.getByRole('button', { name: '退出登录' }).tap();
  await expect(page.getByRole('button', { name: '退出登录' })).toBeDisabled();
  // Polled, because the removal may still be running when the button is already disabled.
  await expect.poll(keptChapters).toBe(0);
});
