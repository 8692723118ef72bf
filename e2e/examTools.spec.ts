/*
 * Exercises the tools around answering a chapter: marks, struck options, keys, the answer sheet,
 * the exam mode with its hand-in, and the sync of marks to a second browser. Tests open the
 * chapter directly by its address, with settings such as the answer mode put into storage
 * beforehand. Where right and wrong letters matter, the questions are fetched through the API
 * first, and card positions rely on the same order. Several tests page away until a card is gone
 * or reload the page, so what they find afterwards must have been kept outside the card.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { longPress, typeInto } from './support/person';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 of the sample bank: 36 questions, single and multiple choice. */
const CHAPTER = 5111;

interface Question extends LetteredQuestion {
  id: number;
}

async function chapterQuestions(request: APIRequestContext, token: string): Promise<Question[]> {
  const reply = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  return reply.data.questions;
}

/**
 * Cards are counted from 0 and cells of the answer sheet from 1, so question 3 is card 2 and cell
 * 3.
 */
const card = (page: Page, index: number) => page.getByTestId(`card.${index}`);
const option = (page: Page, index: number, letter: string) => card(page, index).getByTestId(`answer.option.${letter}`);
const cell = (page: Page, number: number) => page.getByTestId(`selector.cell.${number}`);

/**
 * `storage` is handed over with the token when the app opens; the exam tests choose their mode and
 * time limit through it. Waiting for the first card means that a test starts on a drawn question.
 */
async function openChapter(page: Page, token: string, storage: Record<string, unknown> = {}) {
  await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token, storage });
  await expect(card(page, 0)).toBeInViewport();
}

/** To a question by the answer sheet, as a person pages far. */
async function goTo(page: Page, number: number) {
  // The sheet has to be closed before the card is checked, and the position in view is one less
  // than the question's number.
  await page.getByRole('button', { name: '选题' }).tap();
  await cell(page, number).tap();
  await expect(page.getByTestId('selector')).toBeHidden();
  await expect(card(page, number - 1)).toBeInViewport();
}

test('标记: marks kept on the device, flagged in the answer sheet, and "只看标记" lists only them', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  await openChapter(page, token);
  // Names match by substring unless `exact` is set, and 已标记 contains 标记; without it a marked
  // question would be found as well.
  await page.getByRole('button', { name: '标记', exact: true }).tap();
  await expect(page.getByRole('button', { name: '已标记' })).toHaveAttribute('aria-pressed', 'true');
  await goTo(page, 3);
  await expect(page.getByRole('button', { name: '标记', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '标记', exact: true }).tap();
  await expect(page.getByRole('button', { name: '已标记' })).toBeVisible();

  // kept on the device: a reload shows them still
  await page.reload();
  await expect(card(page, 0)).toBeInViewport();
  await expect(page.getByRole('button', { name: '已标记' })).toBeVisible();
  await page.getByRole('button', { name: '选题' }).tap();
  await expect(cell(page, 1)).toHaveAccessibleName(/^第 1 题，未答，已标记/);
  await expect(cell(page, 3)).toHaveAccessibleName(/^第 3 题，未答，已标记/);
  // The end is anchored here, so a mark on question 2 would fail the test. The two marked cells
  // are left open at the end, as more may follow in the name.
  await expect(cell(page, 2)).toHaveAccessibleName(/^第 2 题，未答$/);
  const onlyMarked = page.getByRole('switch', { name: '只看标记' });
  await onlyMarked.tap();
  await expect(onlyMarked).toBeChecked();
  // The digits in the pattern restrict the count to question cells; questions 1 and 3 are the two.
  await expect(page.getByTestId(/^selector\.cell\.\d+$/)).toHaveCount(2);
  await cell(page, 3).tap();
  await expect(card(page, 2)).toBeInViewport();

  // the mark comes off; the switch still shows only the marked one left
  await page.getByRole('button', { name: '已标记' }).tap();
  await expect(page.getByRole('button', { name: '标记', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '选题' }).tap();
  // The current question was 3 when its mark came off, so question 1 is the one left.
  await expect(page.getByTestId(/^selector\.cell\.\d+$/)).toHaveCount(1);
  await expect(cell(page, 1)).toBeVisible();
});

test('排除: a struck option stays struck after paging away and back, and a tap on it chooses nothing', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const [first] = await chapterQuestions(request, token);
  const [wrong] = wrongLetters(first);
  await openChapter(page, token);
  const struck = option(page, 0, wrong);
  // Read before the option is struck, as the plain name is needed for the comparisons with and
  // without the suffix.
  const label = (await struck.getAttribute('aria-label'))!;
  await longPress(struck);
  await expect(struck).toHaveAccessibleName(`${label}，已排除`);
  await expect(struck.getByText(label)).toHaveCSS('text-decoration-line', 'line-through');

  await struck.tap();
  // The tap must be explained to the user and not merely ignored; the option stays unchecked.
  await expectToast(page, '该选项已排除，长按可恢复');
  await expect(struck).not.toBeChecked();

  await goTo(page, 4);
  // The first card is no longer in the page at question 4, so the strike found on the way back
  // cannot have lived in the card alone.
  await expect(card(page, 0)).toHaveCount(0);
  await goTo(page, 1);
  await expect(option(page, 0, wrong)).toHaveAccessibleName(`${label}，已排除`);

  await longPress(option(page, 0, wrong));
  await expect(option(page, 0, wrong)).toHaveAccessibleName(label);
  // Once restored by a second long press, the option can be chosen again, which shows that the
  // strike alone had blocked it.
  await option(page, 0, wrong).tap();
  await expect(option(page, 0, wrong)).toBeChecked();
});

test('keys answer and page; "?" lists them, Escape closes the list; no key acts while typing', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token);
  await openChapter(page, token);
  // One letter is pressed and one is expected as the answer, so the chapter's first question has
  // to be single choice.
  const [right] = rightLetters(questions[0]);

  await page.keyboard.press(right.toLowerCase());
  await expect(option(page, 0, right)).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(card(page, 0).getByTestId('answer.correct')).toHaveText(right);

  await page.keyboard.press('ArrowRight');
  await expect(card(page, 1)).toBeInViewport();
  // Digits choose by position from 1: for a wrong B the index is 1 and the key is "2".
  const wrongIndex = 'ABCDE'.indexOf(wrongLetters(questions[1])[0]);
  await page.keyboard.press(String(wrongIndex + 1));
  await expect(option(page, 1, 'ABCDE'[wrongIndex])).toBeChecked();
  // With Shift the same letter strikes the option instead of choosing it, even though it has just
  // been chosen.
  await page.keyboard.press('Shift+' + 'ABCDE'[wrongIndex]);
  await expect(option(page, 1, 'ABCDE'[wrongIndex])).toHaveAccessibleName(/，已排除$/);
  await page.keyboard.press('m');
  await expect(page.getByRole('button', { name: '已标记' })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(card(page, 0)).toBeInViewport();

  await page.keyboard.press('?');
  const sheet = page.getByTestId('keyHelp');
  await expect(sheet.getByRole('heading', { name: '快捷键' })).toBeVisible();
  await expect(sheet.getByText('Shift + A–E')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // typing a comment answers nothing
  await page.getByRole('button', { name: '说点什么吧' }).tap();
  // These letters would choose options if the page took them as keys.
  await typeInto(page.getByPlaceholder('想说点什么呢'), 'abc');
  await page.getByRole('button', { name: '取消' }).tap();
  await expect(page.getByPlaceholder('想说点什么呢')).toBeHidden();
  // With the field closed the arrow pages again, so the keys were only held back while typing.
  await page.keyboard.press('ArrowRight');
  await expect(card(page, 1)).toBeInViewport();
  await expect(option(page, 1, 'A')).not.toBeChecked();
});

test('exam mode: the ticks of a multiple choice survive paging three on and back and are handed in at 交卷', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token);
  const index = questions.findIndex((q) => rightLetters(q).length > 1);
  // findIndex gives -1 when no question has several right letters; stopping here is clearer than
  // failing later on a missing question.
  expect(index).toBeGreaterThanOrEqual(0);
  const letters = rightLetters(questions[index]);
  await openChapter(page, token, { AnswerMode: 'exam' });
  await goTo(page, index + 1);
  for (const letter of letters) await option(page, index, letter).tap();

  // From number index + 1 to index + 4 is three questions on, far enough for the card to be taken
  // out of the page. The chapter must have that many questions after the chosen one.
  await goTo(page, index + 4);
  await expect(card(page, index)).toHaveCount(0);
  await goTo(page, index + 1);
  // The ticks were not submitted before paging, so they have to survive as a draft.
  for (const letter of letters) await expect(option(page, index, letter)).toBeChecked();

  await card(page, index).getByRole('button', { name: '交卷' }).tap();
  const dialog = page.getByTestId('handIn');
  // Of 36 questions 35 are counted: the ticked one is left out although it was not submitted.
  await expect(dialog.getByTestId('handIn.count')).toHaveText(String(questions.length - 1));
  await expect(dialog.getByTestId('handIn.ticked')).toHaveText('1 道多选题已勾选未提交，交卷时一并提交');
  await dialog.getByRole('button', { name: '交卷' }).tap();
  await expect(page.getByTestId('statistic.作答')).toHaveText('1');
  await expect(page.getByTestId('statistic.正确')).toHaveText('1');
  // The result on screen could come from the page alone; asking the server shows that the ticks
  // were stored as a right answer.
  const records = await apiCall(request, token, 'POST', '/api/tiku/question/questions_records', {
    ids: [questions[index].id],
  });
  expect(records.data).toMatchObject([{ question_id: questions[index].id, is_correct: 1 }]);
});

test('a timed exam: the answer sheet shows no right or wrong before the hand-in, also after a reload', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const questions = await chapterQuestions(request, token);
  await openChapter(page, token, { AnswerMode: 'exam', ExamTimeLimit: 30 });
  await expect(page.getByTestId('examClock')).toBeVisible();
  // one right, one wrong; the exam mode moves on by itself
  for (const [i, letters] of [rightLetters(questions[0]), wrongLetters(questions[1])].entries()) {
    for (const letter of letters) await option(page, i, letter).tap();
    // A single choice goes on with the tap itself; several letters need the submit button before
    // the next card comes.
    if (letters.length > 1) await card(page, i).getByRole('button', { name: '提交答案(多选)' }).tap();
    await expect(card(page, i + 1)).toBeInViewport();
  }

  // Run before and after the reload with the same two answers, one right and one wrong, so that a
  // restored exam is held to the same rule.
  const sheetTellsAnsweredOnly = async () => {
    await page.getByRole('button', { name: '选题' }).tap();
    const legend = page.getByTestId('selector.legend');
    await expect(legend.getByText('已答')).toBeVisible();
    await expect(legend.getByText('正确')).toHaveCount(0);
    await expect(legend.getByText('错误')).toHaveCount(0);
    // The pattern is anchored at both ends and allows only the note on the current question, so a
    // trailing 正确 or 错误 would fail.
    await expect(cell(page, 1)).toHaveAccessibleName(/^第 1 题，已答(，当前题)?$/);
    await expect(cell(page, 2)).toHaveAccessibleName(/^第 2 题，已答(，当前题)?$/);
    // both drawn alike: no green, no red
    const colours = await Promise.all(
      [1, 2].map((n) => cell(page, n).evaluate((el) => getComputedStyle(el).backgroundColor)),
    );
    // The two colours are compared with each other and not with a fixed value, so a change of
    // theme does not break the test.
    expect(colours[0]).toBe(colours[1]);
    await page.getByTestId('selector').getByRole('button', { name: '关闭' }).tap();
    await expect(page.getByTestId('selector')).toBeHidden();
  };
  await sheetTellsAnsweredOnly();
  await page.reload();
  await expect(page.getByTestId('examClock')).toBeVisible();
  await page.getByRole('button', { name: '继续做题' }).tap();
  // Two questions were answered, so the resumed exam stands at the third.
  await expect(card(page, 2)).toBeInViewport();
  await sheetTellsAnsweredOnly();

  // handed in, the sheet tells right from wrong
  await card(page, 2).getByRole('button', { name: '交卷' }).tap();
  await page.getByTestId('handIn').getByRole('button', { name: '交卷' }).tap();
  await expect(page.getByTestId('statistic.timeUsed')).toBeVisible();
  // The statistics are closed first to get back to the questions and their answer sheet.
  await page.getByTestId('statistic').getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '选题' }).tap();
  await expect(cell(page, 1)).toHaveAccessibleName(/^第 1 题，已答，正确/);
  await expect(cell(page, 2)).toHaveAccessibleName(/^第 2 题，已答，错误/);
});

test('marks follow the user to another browser, through the learning sync', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  const { token } = await loginByApi(request);
  const [first] = await chapterQuestions(request, token);
  await openChapter(page, token);
  await page.getByRole('button', { name: '标记', exact: true }).tap();
  await expect(page.getByRole('button', { name: '已标记' })).toBeVisible();
  // a new start syncs what the server does not have yet
  await page.reload();
  await expect(card(page, 0)).toBeInViewport();
  // The upload runs in the background and nothing on the page tells when it is done, so the server
  // is asked repeatedly until the mark's event is there. A reply without events counts as "not
  // yet".
  await expect
    .poll(async () => {
      const pulled = await apiCall(request, token, 'GET', '/api/learning/events');
      return (pulled.data?.events ?? []).some((e: { key?: string }) => e.key === `mark:${first.id}`);
    })
    .toBe(true);

  // A new context starts with storage of its own. The mark from the first browser is not in it, so
  // seeing it there means it came from the server.
  const desk = await (
    await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
  ).newPage();
  // The same token makes this the same user on the same question.
  await openChapter(desk, token);
  await expect(desk.getByRole('button', { name: '已标记' })).toBeVisible();
  await desk.context().close();
});
