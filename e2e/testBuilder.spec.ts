import { type APIRequestContext, type Page } from '@playwright/test';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, loginByApi, openApp } from './support/app';
import { faults } from './support/faults';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 */
const GROUP = 5110;
const CHAPTER = 5111;

interface Question extends LetteredQuestion {
  id: number;
  content: string;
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

const isMultiple = (q: LetteredQuestion) => rightLetters(q).length > 1;

/** A wrong answer that can be given: a multiple choice takes two letters at least. */
function wrongAnswer(q: LetteredQuestion): string[] {
  return isMultiple(q) ? [rightLetters(q)[0], wrongLetters(q)[0]] : wrongLetters(q);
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

/** Opens 自由组卷 from the question-bank home. */
async function openBuilder(page: Page) {
  await page.getByTestId('entrance.TestBuilder').tap();
  await expect(page.getByTestId('builder.chapters')).toBeVisible();
}

/** The stems of the test's cards, page by page, through the answer sheet. */
async function stemsOfTest(page: Page, count: number): Promise<string[]> {
  const stems: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.getByTestId('toolbar.selector').tap();
    await page.getByTestId(`selector.cell.${i + 1}`).tap();
    await expect(page.getByTestId('selector')).toHaveCount(0);
    const stem = page.getByTestId(`card.${i}`).getByTestId('card.stem');
    await expect(stem).toBeInViewport();
    stems.push((await stem.textContent())!.replace(/^\d+\. /, ''));
  }
  return stems;
}

test('a 做错 test across two chapters holds exactly the questions answered wrong there', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const [one, two, three] = await Promise.all(
    [CHAPTER, 5112, 5113].map((chapter) => chapterQuestions(request, token, chapter)),
  );
  // wrong now: one[0], one[3] (right, then wrong), two[0]; right now: one[1], one[2] (wrong, then right)
  await answerByApi(request, token, one[0], wrongLetters(one[0]));
  await answerByApi(request, token, one[1], rightLetters(one[1]));
  await answerByApi(request, token, one[2], wrongLetters(one[2]));
  await answerByApi(request, token, one[2], rightLetters(one[2]));
  await answerByApi(request, token, one[3], rightLetters(one[3]));
  await answerByApi(request, token, one[3], wrongLetters(one[3]));
  await answerByApi(request, token, two[0], wrongLetters(two[0]));
  // wrong in a chapter that is not chosen
  await answerByApi(request, token, three[0], wrongLetters(three[0]));

  await openApp(page, '/', { token });
  await openBuilder(page);
  await expect(page.getByTestId('builder.start')).toBeDisabled();
  await expect(page.getByTestId('builder.why')).toHaveText('请先选择章节');
  await page.getByTestId(`builder.chapter.${CHAPTER}`).tap();
  await page.getByTestId('builder.chapter.5112').tap();
  await expect(page.getByRole('checkbox', { name: /^第一章 细胞的基本功能/ })).toBeChecked();
  await page.getByTestId('builder.filter.wrong').tap();
  await expect(page.getByRole('radio', { name: '做错' })).toBeChecked();
  await expect(page.getByTestId('builder.available')).toHaveText('可选 3 题');
  await page.getByTestId('builder.start').tap();

  await expect(page).toHaveURL(/\/BuiltTest/);
  await expect(page.getByTestId('answerSession.title')).toHaveText('自由组卷 · 3 题');
  const stems = await stemsOfTest(page, 3);
  expect(stems.sort()).toEqual([one[0], one[3], two[0]].map((q) => q.content).sort());
});

/** How many answers the test kept on the device holds (null: no test kept). */
function keptTestAnswers(page: Page): Promise<number | null> {
  return page.evaluate(
    () =>
      new Promise<number | null>((resolve) => {
        const open = indexedDB.open('qiyan-learning');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const read = open.result.transaction('values').objectStore('values').getAll();
          read.onsuccess = () => {
            const row = (read.result as { key: string; value: string }[]).find((r) => r.key.startsWith('builtTest:'));
            resolve(row ? (JSON.parse(row.value) as { answers: unknown[] }).answers.length : null);
          };
          read.onerror = () => resolve(null);
        };
      }),
  );
}

test('a test continued after a reload keeps its picks and answers, hands in its own figures and offers its wrong ones', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token, CHAPTER);
  const byContent = new Map(questions.map((q) => [q.content, q]));
  await openApp(page, '/', { token });
  await openBuilder(page);
  await page.getByTestId(`builder.chapter.${CHAPTER}`).tap();
  await page.getByTestId('builder.count.10').tap();
  await page.getByTestId('builder.mode.exam').tap();
  await expect(page.getByRole('radio', { name: '不限时' })).toBeChecked();
  await expect(page.getByTestId('builder.available')).toHaveText('可选 36 题');
  await page.getByTestId('builder.start').tap();
  await expect(page.getByTestId('answerSession.title')).toHaveText('自由组卷 · 10 题');
  const stems = await stemsOfTest(page, 10);
  await page.getByTestId('toolbar.selector').tap();
  await page.getByTestId('selector.cell.1').tap();

  // the first wrong, the second right; the exam mode moves on by itself
  const first = byContent.get(stems[0])!;
  const second = byContent.get(stems[1])!;
  await answerInExam(page, 0, wrongAnswer(first));
  await expect(page.getByTestId('card.1')).toBeInViewport();
  await answerInExam(page, 1, rightLetters(second));
  await expect(page.getByTestId('card.2')).toBeInViewport();
  await expect.poll(() => keptTestAnswers(page)).toBe(2);

  await page.reload();
  await expect(page.getByTestId('answerSession.title')).toHaveText('自由组卷 · 10 题');
  await expect(page.getByRole('button', { name: '测试 设置' })).toBeVisible();
  expect(await stemsOfTest(page, 10)).toEqual(stems);
  await page.getByTestId('toolbar.selector').tap();
  await expect(page.getByRole('button', { name: /^第 1 题，已答/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^第 2 题，已答/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /^第 3 题，未答/ })).toBeVisible();
  await page.getByTestId('selector.cell.3').tap();

  // a return from the home goes on with it too (after the reload the test is the only screen: back is the home)
  await page.getByTestId('answer.back').tap();
  await expect(page.getByTestId('builtTest.leave')).toContainText('本次组卷已答 2 题');
  await page.getByTestId('builtTest.later').tap();
  await page.getByTestId('entrance.TestBuilder').tap();
  await expect(page.getByTestId('builder.running.progress')).toHaveText('共 10 题，已答 2 题');
  await page.getByTestId('builder.continue').tap();
  await expect(page.getByTestId('answerSession.title')).toHaveText('自由组卷 · 10 题');

  // the hand-in from the back arrow: the figures of these ten questions
  await page.getByTestId('answer.back').tap();
  await page.getByTestId('builtTest.handIn').tap();
  await expect(page.getByTestId('handIn.count')).toHaveText('8');
  await page.getByTestId('handIn').getByRole('button', { name: '交卷' }).tap();
  await expect(page.getByTestId('statistic.总题数')).toHaveText('10');
  await expect(page.getByTestId('statistic.作答')).toHaveText('2');
  await expect(page.getByTestId('statistic.正确')).toHaveText('1');
  await expect(page.getByTestId('statistic.错误')).toHaveText('1');
  await expect.poll(() => keptTestAnswers(page)).toBeNull();

  // 再练错题: a test of the one answered wrong
  await page.getByTestId('statistic.retakeWrong').tap();
  await expect(page.getByTestId('answerSession.title')).toHaveText('自由组卷 · 1 题');
  expect(await stemsOfTest(page, 1)).toEqual([stems[0]]);
  await page.getByTestId('answer.back').tap();
  await page.getByTestId('builtTest.giveUp').tap();
  await page.getByTestId('builtTest.giveUpConfirm').getByRole('button', { name: '放弃' }).tap();
  await expect(page.getByTestId('builder.running')).toHaveCount(0);

  await page.getByRole('link', { name: '返回' }).tap();
  await openStudyReport(page);
  const handIn = page.getByTestId('studyReport.exam.0');
  await expect(handIn).toContainText('自由组卷 · 10 题');
  await expect(handIn).toContainText('正确 1 / 10');
  await expect(handIn).toContainText('用时 ');
});

test('offline, only the chapters kept on the device can be chosen, and the test runs on them', async ({
  page,
  context,
  request,
}) => {
  const { token } = await loginByApi(request);
  // the first chapter practised before: its list is kept on the device
  await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token });
  await expect(page.getByTestId('card.0')).toBeVisible();
  await page.getByTestId('answer.back').tap();

  const net = faults(page);
  await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
  await net.offline();
  await openBuilder(page);
  await expect(page.getByTestId('builder.offline')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: '第二章 内分泌，离线不可用' })).toBeDisabled();
  await expect(page.getByTestId('builder.chapter.5112.note')).toHaveText('离线不可用');
  await page
    .getByTestId(`reviewGroup.${GROUP}`)
    .or(page.getByTestId(`builder.subject.${GROUP}`))
    .tap();
  // the subject's box takes the one chapter that can be chosen
  await expect(page.getByRole('checkbox', { name: /^第一章 细胞的基本功能/ })).toBeChecked();
  await expect(page.getByTestId('builder.available')).toHaveText('可选 36 题');
  await page.getByTestId('builder.start').tap();
  await expect(page.getByTestId('answerSession.title')).toHaveText('自由组卷 · 20 题');
  await page.getByTestId('card.0').getByTestId('answer.option.A').tap();
  await page
    .getByTestId('card.0')
    .getByTestId(/^answer\.submit(Multiple)?$/)
    .tap();
  await expect(page.getByTestId('card.0').getByText('待同步')).toBeVisible();
});
