import { type APIRequestContext, type Page } from '@playwright/test';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { framesPass } from './support/frames';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 of the sample bank: 36 questions, single choice first. */
const CHAPTER = 5111;

interface Question {
  id: number;
  answer: string;
}

async function chapterQuestions(request: APIRequestContext, token: string): Promise<Question[]> {
  const reply = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  return reply.data.questions;
}

const rightLetter = (q: Question) => (JSON.parse(q.answer) as string[])[0];
const wrongLetter = (q: Question) => ['A', 'B', 'C', 'D', 'E'].find((l) => !JSON.parse(q.answer).includes(l))!;
const card = (page: Page, index: number) => page.getByTestId(`card.${index}`);
const option = (page: Page, index: number, letter: string) => card(page, index).getByTestId(`answer.option.${letter}`);

/** Answers the question on page `index` rightly, whichever kind it is; in answer mode "提交答案" follows. */
async function answerRightly(page: Page, index: number, question: Question) {
  const letters = JSON.parse(question.answer) as string[];
  for (const letter of letters) await option(page, index, letter).click();
  if (letters.length > 1) await card(page, index).getByRole('button', { name: '提交答案(多选)' }).click();
}

async function openChapter(page: Page, token: string, storage: Record<string, unknown> = {}) {
  await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token, storage });
  await expect(card(page, 0)).toBeInViewport();
}

test('answer mode: choose, hand in the answer, read the explanation and the comments', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const [first] = await chapterQuestions(request, token);
  await openChapter(page, token);
  await expect(page.getByText('第一章 细胞的基本功能')).toBeVisible();
  await expect(card(page, 0).getByRole('button', { name: '请选择答案' })).toBeDisabled();
  await option(page, 0, wrongLetter(first)).click();
  await card(page, 0).getByRole('button', { name: '提交答案' }).click();
  await expect(card(page, 0).getByText('正确答案：', { exact: true })).toBeVisible();
  await expect(card(page, 0).getByTestId('answer.correct')).toHaveText(rightLetter(first));
  await expect(card(page, 0).getByTestId('answer.mine')).toHaveText(wrongLetter(first));
  await expect(card(page, 0).getByText('评论', { exact: true })).toBeAttached();
  await expect(card(page, 0).getByText('备考的小林')).toBeAttached();
  // the answer stays on the page and reached the server
  await expect(card(page, 0)).toBeInViewport();
  const records = await apiCall(request, token, 'POST', '/api/tiku/question/questions_records', { ids: [first.id] });
  expect(records.data).toMatchObject([{ question_id: first.id, is_correct: 0 }]);
});

test('quick mode: a right answer moves on, a wrong one stays', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token);
  await openChapter(page, token, { AnswerMode: 'quick' });
  await expect(page.getByTestId('answer.modeBadge')).toHaveText('快刷');
  await option(page, 0, rightLetter(questions[0])).click();
  await expect(card(page, 1)).toBeInViewport();
  await option(page, 1, wrongLetter(questions[1])).click();
  await expect(card(page, 1).getByTestId('answer.mine')).toHaveText(wrongLetter(questions[1]));
  // a move would have begun within these frames, and the page would no longer be whole in view
  await framesPass(page, 5);
  await expect(card(page, 1)).toBeInViewport({ ratio: 1 });
});

test('exam mode: hand in from the back arrow, read the figures, then leave', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token);
  await openChapter(page, token, { AnswerMode: 'exam' });
  await option(page, 0, rightLetter(questions[0])).click();
  await expect(card(page, 1)).toBeInViewport();
  await expect(card(page, 0).getByTestId('answer.block')).toHaveCount(0);
  await option(page, 1, wrongLetter(questions[1])).click();
  await expect(card(page, 2)).toBeInViewport();

  await page.getByTestId('answer.back').click();
  await expect(page.getByText('交卷提示')).toBeVisible();
  await expect(page.getByTestId('handIn.count')).toHaveText(String(questions.length - 2));
  await page.getByRole('button', { name: '交卷' }).last().click();
  // one right of 36 questions
  await expect(page.getByTestId('statistic.accuracy')).toHaveText('2.78%');
  await expect(page.getByTestId('statistic.作答')).toHaveText('2');
  await expect(page.getByTestId('statistic.错误')).toHaveText('1');
  await page.getByTestId('statistic').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('statistic.accuracy')).toHaveCount(0);
  await page.getByTestId('answer.back').click();
  await expect(page).not.toHaveURL(/Questions/);
});

test('recite mode shows every answer from the start', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const [first] = await chapterQuestions(request, token);
  await openChapter(page, token, { AnswerMode: 'recite' });
  await expect(card(page, 0).getByTestId('answer.correct')).toHaveText(rightLetter(first));
  await expect(card(page, 0).getByText('您的答案：')).toHaveCount(0);
  await expect(card(page, 0).getByRole('button', { name: /提交答案|请选择答案/ })).toHaveCount(0);
  await expect(option(page, 0, rightLetter(first))).toBeDisabled();
});

test('reopening the chapter offers to continue after the last answer; redo clears every answer', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token);
  await openChapter(page, token, { AnswerMode: 'exam' });
  for (let i = 0; i < 3; i += 1) {
    await answerRightly(page, i, questions[i]);
    await expect(card(page, i + 1)).toBeInViewport();
  }
  await page.goto(`/Questions?categoryId=${CHAPTER}`);
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText(/本章节上次做到第/)).toContainText('本章节上次做到第 3 题');
  await page.getByRole('button', { name: '继续做题' }).click();
  await expect(card(page, 3)).toBeInViewport();

  // the answer sheet shows them right even in exam mode
  const cellLooks = async () => {
    await page.getByRole('button', { name: '选题' }).click();
    const looks = [];
    for (const n of [1, 2, 3, 4]) {
      const ground = await page
        .getByTestId(`selector.cell.${n}`)
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      looks.push(ground === 'rgb(34, 197, 94)' ? 'green' : ground === 'rgb(239, 68, 68)' ? 'red' : 'grey');
    }
    await page.getByTestId('selector').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('selector.cell.1')).toHaveCount(0);
    return looks;
  };
  expect(await cellLooks()).toEqual(['green', 'green', 'green', 'grey']);

  await card(page, 3).getByRole('button', { name: '重做' }).click();
  await expect(page.getByText('是否重做当前类别下的所有题目？')).toBeVisible();
  await page.getByTestId('redoConfirm').getByRole('button', { name: '重做' }).click();
  await expect(card(page, 0)).toBeInViewport();
  expect(await cellLooks()).toEqual(['grey', 'grey', 'grey', 'grey']);
  expect(
    (await apiCall(request, token, 'POST', '/api/tiku/question/questions_records', { ids: questions.map((q) => q.id) }))
      .data,
  ).toEqual([]);
  await page.reload();
  await expect(card(page, 0)).toBeInViewport();
  await expect(page.getByText('温馨提示')).toHaveCount(0);
});

test('the font size survives a reload', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openChapter(page, token);
  const stemSize = () =>
    card(page, 0)
      .getByTestId('card.stem')
      .evaluate((el) => getComputedStyle(el).fontSize);
  expect(await stemSize()).toBe('19px');
  for (let i = 0; i < 3; i += 1) {
    await page.getByTestId('answer.settings').click();
    await page.getByRole('button', { name: '字体放大' }).click();
  }
  expect(await stemSize()).toBe('22px');
  await page.reload();
  await expect(card(page, 0)).toBeInViewport();
  await expect.poll(stemSize).toBe('22px');
});

test('a comment under 10 characters is refused; a longer one appears under the question', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const [first] = await chapterQuestions(request, token);
  await openChapter(page, token);
  await option(page, 0, rightLetter(first)).click();
  await card(page, 0).getByRole('button', { name: '提交答案' }).click();
  await page.getByRole('button', { name: '说点什么吧' }).click();
  const field = page.getByLabel('想说点什么呢');
  await typeInto(field, '太短的评论');
  await page.getByRole('button', { name: '发表评论' }).click();
  await expectToast(page, '评论内容不能少于10个字');
  await expect(field).toBeVisible();
  // the refused text stays in the field; the user goes on typing
  await typeInto(field, '：考的是钠钾泵的转运方式');
  await page.getByRole('button', { name: '发表评论' }).click();
  await expect(field).toHaveCount(0);
  await expect(card(page, 0).getByText('太短的评论：考的是钠钾泵的转运方式')).toBeAttached();
});

test('a swipe turns the page, and back', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openChapter(page, token);
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (from: number, to: number) => {
    const point = (x: number) => [{ x, y: 520 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
    const step = from > to ? -20 : 20;
    for (let x = from; step < 0 ? x >= to : x <= to; x += step) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(320, 60);
  await expect(card(page, 1)).toBeInViewport();
  await expect(card(page, 3)).toBeAttached();
  await swipe(60, 320);
  await expect(card(page, 0)).toBeInViewport();
});

test('broken questions and records in the replies never break the session', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await page.route('**/api/tiku/question/list?**', async (route) => {
    const reply = await (await route.fetch()).json();
    const [first, second, third] = reply.data.questions;
    first.chooses = 'A. 不是列表';
    second.answer = '{';
    delete third.nine_edition;
    delete third.answer_resolve;
    third.chooses = '["没有字母的选项","B. 乙"]';
    reply.data.questions.push(null, { content: '没有编号' });
    await route.fulfill({ json: reply });
  });
  await page.route('**/api/tiku/question/questions_records', (route) =>
    route.fulfill({
      json: { errno: 0, msg: '', data: [{ question_id: 999999, answer: '["A"]', is_correct: 1 }, { nonsense: true }] },
    }),
  );
  await openChapter(page, token, { AnswerMode: 'recite' });
  await expect(card(page, 0).getByTestId('card.stem')).toBeVisible();
  await expect(card(page, 0).locator('[data-testid^="answer.option."]')).toHaveCount(0);
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await page.getByRole('button', { name: '选题' }).click();
  await page.getByTestId('selector.cell.3').click();
  await expect(card(page, 2)).toBeInViewport();
  await expect(card(page, 2).getByTestId('answer.option.#0')).toBeVisible();
  await expect(card(page, 2).getByTestId('card.position')).toHaveText('3/36');
});

test('collecting turns the star orange after the server agrees; "笔记" opens the notes of the question', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const [first] = await chapterQuestions(request, token);
  await openChapter(page, token);
  const label = page.getByTestId('toolbar.collect').getByText('收藏');
  const colour = () => label.evaluate((el) => getComputedStyle(el).color);
  expect(await colour()).not.toBe('rgb(194, 65, 12)');
  await page.getByTestId('toolbar.collect').click();
  await expect.poll(colour).toBe('rgb(194, 65, 12)');
  const collected = await apiCall(request, token, 'POST', '/api/tiku/collection/questions_collections', {
    ids: [first.id],
  });
  expect(collected.data).toEqual([first.id]);
  await page.getByTestId('toolbar.collect').click();
  await expect.poll(colour).not.toBe('rgb(194, 65, 12)');
  await page.getByRole('button', { name: '笔记' }).click();
  await expect(page).toHaveURL(new RegExp(`QuestionNotes\\?questionId=${first.id}`));
});
