/*
 * Follows the daily plan, the reviews and the study report over simulated days. The tests fetch
 * the chapter's questions through the API to know which letters are right or wrong, fix the page's
 * clock, answer on screen, and compare the counts on the home and in the report. The clock is
 * installed before the app opens and later moved to absolute times, and a screen is left and
 * entered again before its new numbers are read. The question order of the API reply has to match
 * the order of the cards.
 */
import { type Page } from '@playwright/test';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 */
const GROUP = 5110;
const CHAPTER = 5111;
const DAY = 24 * 60 * 60 * 1000;

interface Question extends LetteredQuestion {
  id: number;
  content: string;
}

/**
 * `index` counts cards from 0, while goToQuestion takes the question's number from 1: card 1 is
 * question 2. Returning only once the user's own answer is shown keeps the next step from leaving
 * the card too early.
 */
async function answer(page: Page, index: number, letters: string[]) {
  const card = page.getByTestId(`card.${index}`);
  for (const letter of letters) await card.getByTestId(`answer.option.${letter}`).tap();
  // The submit button has one of two ids; the anchored pattern takes either and no longer id that
  // merely starts alike.
  await card.getByTestId(/^answer\.submit(Multiple)?$/).tap();
  await expect(card.getByTestId('answer.mine')).toBeVisible();
}

async function goToQuestion(page: Page, number: number) {
  await page.getByTestId('toolbar.selector').tap();
  await page.getByTestId(`selector.cell.${number}`).tap();
  await expect(page.getByTestId('selector')).toHaveCount(0);
}

/**
 * Some screens offer 返回 as a link and others as a button, so either is accepted.
 */
const back = (page: Page) => page.getByRole('link', { name: '返回' }).or(page.getByRole('button', { name: '返回' }));
const tab = (page: Page, name: 'Question' | 'Me') => page.locator(`a[role="tab"][href="/Tab/${name}"]`).first();

/** `hh:mm` of today in `zone`, as ms (far from a clock change). */
function todayAt(zone: string, time: string): number {
  // The en-CA locale writes YYYY-MM-DD, which can be put straight into an ISO string. The day is
  // today's in `zone`, which may differ from the day where the test runs.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(new Date());
  // A first guess that reads the wanted wall time as if it were UTC; the steps below measure how
  // far off that is.
  const guess = Date.parse(`${day}T${time}:00Z`);
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(guess)
      .map((p) => [p.type, Number(p.value)]),
  );
  // Date.UTC counts months from 0, the formatted parts from 1. Separators among the parts become
  // NaN under their own key, which is not read here.
  const wall = Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  // The difference between wall and guess is the zone's offset. For 10:00 in Shanghai the guess is
  // 10:00 UTC, which reads 18:00 there; the offset is 8 hours, so the result is 02:00 UTC.
  return guess - (wall - guess);
}

/** One wrong and one right answer in the first chapter, through its screen; then back on the home. */
async function answerTwo(page: Page, questions: Question[]) {
  // Expects the home to be open with the group in view. Question 1 is answered wrong and question
  // 2 right, and the callers' counts rest on exactly that.
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await answer(page, 0, wrongLetters(questions[0]));
  await goToQuestion(page, 2);
  await answer(page, 1, rightLetters(questions[1]));
  await back(page).tap();
}

async function chapterQuestions(page: Page, request: Parameters<typeof loginByApi>[0]) {
  const { token } = await loginByApi(request);
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  return { token, questions: list.data.questions as Question[] };
}

test('今日计划 counts the reviews due and the new questions, and 开始 opens the question answered wrong first', async ({
  page,
  request,
}) => {
  const { token, questions } = await chapterQuestions(page, request);
  await page.clock.install({ time: todayAt('Asia/Shanghai', '10:00') });
  await openApp(page, '/', { token });

  await expect(page.getByTestId('dailyPlan.load')).toHaveText('复习 0 题 · 新题 20 题');
  await expect(page.getByTestId('dailyPlan.progress')).toHaveText('已完成 0 / 20');

  // answered in a chapter, not in the plan: both count as new questions done, the wrong one comes back for review
  await answerTwo(page, questions);
  // Two of the 20 new questions are done, which leaves 18, and the wrong one returns as a review.
  // The total below is 2 done + 1 review + 18 new = 21.
  await expect(page.getByTestId('dailyPlan.load')).toHaveText('复习 1 题 · 新题 18 题');
  await expect(page.getByTestId('dailyPlan.progress')).toHaveText('已完成 2 / 21');

  await page.getByTestId('dailyPlan.start').tap();
  await expect(page.getByTestId('card.0').getByTestId('card.stem')).toContainText(questions[0].content);
  await expect(page.getByTestId('card.position').first()).toHaveText('1/19');
  // then the new questions, from where the user left off: the chapter's first one not answered yet
  await answer(page, 0, rightLetters(questions[0]));
  // Questions 1 and 2 of the chapter are already answered, so the first new one is the third, at
  // index 2.
  await expect(page.getByTestId('card.1').getByTestId('card.stem')).toContainText(questions[2].content);
  await back(page).tap();
  await expect(page.getByTestId('dailyPlan.progress')).toHaveText('已完成 3 / 21');
});

test('the report shows 记忆保持率 and 未来7天待复习 with its numbers, from the same cards as the plan', async ({
  page,
  request,
}) => {
  const { token, questions } = await chapterQuestions(page, request);
  const start = todayAt('Asia/Shanghai', '10:00');
  await page.clock.install({ time: start });
  await openApp(page, '/', { token });
  await answerTwo(page, questions);

  await tab(page, 'Me').tap();
  await page.getByTestId('me.studyReport').tap();
  await expect(page.getByTestId('studyReport.retention')).toHaveText('—');
  // The wrong answer was given just now, so no review has fallen due yet and there is no rate to
  // show, not even 0%.
  await expect(page.getByTestId('studyReport.retentionCount')).toHaveText('近30天还没有到期的复习');
  // the question answered wrong is due in minutes; the one answered right is no question of the review
  await expect(
    page.getByRole('img', { name: '未来7天待复习：共 1 题，今天 1 题，明天 0 题，最多一天 1 题' }),
  ).toBeVisible();
  await back(page).tap();

  // two days on: the plan's review, answered right, gives it an interval of days
  await page.clock.setSystemTime(start + 2 * DAY);
  await tab(page, 'Question').tap();
  // The new day has its full 20 new questions again, while the unanswered review is carried over.
  await expect(page.getByTestId('dailyPlan.load')).toHaveText('复习 1 题 · 新题 20 题');
  await page.getByTestId('dailyPlan.start').tap();
  await answer(page, 0, rightLetters(questions[0]));
  await back(page).tap();

  // three weeks on, it has fallen due: a review that counts, answered right
  await page.clock.setSystemTime(start + 23 * DAY);
  await tab(page, 'Me').tap();
  await tab(page, 'Question').tap();
  // Only the reviews are compared here; the number of new questions is left open.
  await expect(page.getByTestId('dailyPlan.load')).toHaveText(/^复习 1 题/);
  await page.getByTestId('dailyPlan.start').tap();
  await expect(page.getByTestId('card.0').getByTestId('card.stem')).toContainText(questions[0].content);
  await answer(page, 0, rightLetters(questions[0]));
  await back(page).tap();

  await tab(page, 'Me').tap();
  await page.getByTestId('me.studyReport').tap();
  await expect(page.getByTestId('studyReport.retention')).toHaveText('100%');
  // Two reviews were answered right, on day 2 and on day 23. Both lie within the last 30 days, yet
  // the count is 1: the first followed a wait of minutes and does not count, the second followed
  // an interval of days.
  await expect(page.getByTestId('studyReport.retentionCount')).toHaveText('近30天到期复习 1 次，答对 1 次');
});

test('a question answered wrong four times is a 顽固错题 of the report, which opens it as a session', async ({
  page,
  request,
}) => {
  const { token, questions } = await chapterQuestions(page, request);
  const start = todayAt('Asia/Shanghai', '10:00');
  await page.clock.install({ time: start });
  await openApp(page, '/', { token });
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await answer(page, 0, wrongLetters(questions[0]));
  await back(page).tap();
  // three more wrong answers in the review, each once it has come back
  await page.getByTestId('entrance.MyError').tap();
  for (let round = 1; round <= 3; round += 1) {
    // Rounds fall 11, 22 and 33 minutes after the start. A wrong answer is due again after ten
    // minutes, so each round finds the question back; with the answer in the chapter that makes
    // four wrong ones.
    await page.clock.setSystemTime(start + round * 11 * 60 * 1000);
    // The review screen is left and opened again after the clock has moved, so that it looks for
    // due questions at the new time.
    await back(page).tap();
    await page.getByTestId('entrance.MyError').tap();
    await page.getByTestId('reviewQueue.start').tap();
    await answer(page, 0, wrongLetters(questions[0]));
    await page.getByTestId('roundSummary.done').tap();
  }
  await back(page).tap();

  await tab(page, 'Me').tap();
  await page.getByTestId('me.studyReport').tap();
  await expect(page.getByTestId('studyReport.stubborn')).toHaveText('顽固错题 1 题');
  await expect(page.getByText('答错 4 次')).toBeVisible();
  await page.getByTestId('studyReport.stubbornStart').tap();
  await expect(page.getByTestId('card.0').getByTestId('card.stem')).toContainText(questions[0].content);
  await expect(page.getByTestId('card.position').first()).toHaveText('1/1');
});

test('每日新题 sets the day’s new questions; in the browser 学习提醒 says it needs the app', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  await page.clock.install({ time: todayAt('Asia/Shanghai', '10:00') });
  await openApp(page, '/Tab/Me', { token });
  await page.getByRole('button', { name: '系统设置' }).tap();
  await expect(page.getByTestId('setting.reminder')).toContainText('需要在 App 中开启');
  await expect(page.getByTestId('setting.dailyNew')).toContainText('20 题');
  await page.getByTestId('setting.dailyNew').tap();
  await page.getByTestId('setting.dailyNew.50').tap();
  await expect(page.getByTestId('setting.dailyNew')).toContainText('50 题');
  await back(page).tap();
  await tab(page, 'Question').tap();
  await expect(page.getByTestId('dailyPlan.load')).toHaveText('复习 0 题 · 新题 50 题');
});

test.describe('in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('a new day starts at the phone’s midnight: a question due after it is the next day’s review', async ({
    page,
    request,
  }) => {
    const { token, questions } = await chapterQuestions(page, request);
    // Eight minutes before midnight, less than the ten minutes a wrong answer waits, so the review
    // falls on the next day.
    const late = todayAt('America/New_York', '23:52');
    await page.clock.install({ time: late });
    await openApp(page, '/', { token });
    await answerTwo(page, questions);
    // the wrong answer is due ten minutes on: after midnight, so not today's
    await expect(page.getByTestId('dailyPlan.load')).toHaveText('复习 0 题 · 新题 18 题');

    // Now it is 00:12, and the review has been due since about 00:02.
    await page.clock.setSystemTime(late + 20 * 60 * 1000);
    await tab(page, 'Me').tap();
    await tab(page, 'Question').tap();
    await expect(page.getByTestId('dailyPlan.load')).toHaveText('复习 1 题 · 新题 20 题');
    // Yesterday's two answers no longer count; the new day's total is 1 review + 20 new = 21.
    await expect(page.getByTestId('dailyPlan.progress')).toHaveText('已完成 0 / 21');
  });
});
