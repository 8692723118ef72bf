import { type APIRequestContext, type Page } from '@playwright/test';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 */
const GROUP = 5110;
const CHAPTER = 5111;

interface Question extends LetteredQuestion {
  id: number;
}

async function chapterQuestions(request: APIRequestContext, token: string, chapter: number): Promise<Question[]> {
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${chapter}`);
  expect(list.errno).toBe(0);
  return list.data.questions;
}

/** An answer given elsewhere (another phone), straight to the server. */
async function answerByApi(request: APIRequestContext, token: string, question: Question, letters: string[]) {
  const sent = await apiCall(request, token, 'POST', '/api/tiku/question/submit', {
    question_id: question.id,
    answer: JSON.stringify(letters),
  });
  expect(sent.errno).toBe(0);
}

/** In the exam mode: a single choice goes in on its tap, a multiple one with its button. */
async function answerInExam(page: Page, index: number, letters: string[]) {
  const card = page.getByTestId(`card.${index}`);
  for (const letter of letters) await card.getByTestId(`answer.option.${letter}`).tap();
  if (letters.length > 1) await card.getByRole('button', { name: '提交答案(多选)' }).tap();
}

async function chooseExamMode(page: Page) {
  await page.getByRole('button', { name: /设置/ }).tap();
  await page.getByRole('button', { name: '测试模式' }).tap();
}

async function openStudyReport(page: Page) {
  await page.locator('a[href="/Tab/Me"]').first().tap();
  await page.getByTestId('me.studyReport').tap();
}

test('我的错题 handed in in the exam mode counts its own question, and the report names the list', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token, CHAPTER);
  // ten answers in the user's history, one of them wrong: the list holds one question
  await answerByApi(request, token, questions[0], wrongLetters(questions[0]));
  for (const q of questions.slice(1, 10)) await answerByApi(request, token, q, rightLetters(q));

  await openApp(page, '/', { token });
  await page.getByTestId('entrance.MyError').tap();
  await page.getByTestId(`reviewGroup.${GROUP}`).tap();
  await expect(page.getByTestId(`reviewChapter.${CHAPTER}.count`)).toHaveText('1 道');
  await page.getByTestId(`reviewChapter.${CHAPTER}`).tap();
  await chooseExamMode(page);
  await answerInExam(page, 0, wrongLetters(questions[0]));
  await page.getByTestId('card.0').getByTestId('card.handIn').tap();
  await expect(page.getByTestId('statistic.总题数')).toHaveText('1');
  await expect(page.getByTestId('statistic.作答')).toHaveText('1');
  await expect(page.getByTestId('statistic.正确')).toHaveText('0');
  await expect(page.getByTestId('statistic.错误')).toHaveText('1');
  await expect(page.getByTestId('statistic.accuracy')).toHaveText('0.00%');
  await page.getByTestId('statistic').getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('link', { name: '返回' }).tap();
  await page.getByRole('link', { name: '返回' }).tap();

  await openStudyReport(page);
  const handIn = page.getByTestId('studyReport.exam.0');
  await expect(handIn).toContainText('我的错题 · 第一章 细胞的基本功能');
  await expect(handIn).toContainText('正确 0 / 1');
});
