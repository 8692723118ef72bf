import { type Page } from '@playwright/test';
import { nextCard } from '../src/learning/memoryScheduler';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, loginByApi, openApp } from './support/app';
import { endOfPageDay } from './support/pageDays';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 */
const GROUP = 5110;
const CHAPTER = 5111;
const DAY = 24 * 60 * 60 * 1000;

interface Question extends LetteredQuestion {
  id: number;
  content: string;
}

/** Answers the question on page `index` in the answer mode: its letters, then the submit button. */
async function answer(page: Page, index: number, letters: string[]) {
  const card = page.getByTestId(`card.${index}`);
  for (const letter of letters) await card.getByTestId(`answer.option.${letter}`).tap();
  await card.getByTestId(/^answer\.submit(Multiple)?$/).tap();
  await expect(card.getByTestId('answer.mine')).toBeVisible();
}

/** The header's back arrow: a link in the stack's header, the answer screen's own button on a chapter. */
const back = (page: Page) => page.getByRole('link', { name: '返回' }).or(page.getByRole('button', { name: '返回' }));

async function goToQuestion(page: Page, number: number) {
  await page.getByTestId('toolbar.selector').tap();
  await page.getByTestId(`selector.cell.${number}`).tap();
  await expect(page.getByTestId('selector')).toHaveCount(0);
}

/** 10:00 today in the phone's time zone (Asia/Shanghai), far from either midnight. */
function tenToday(): number {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  return new Date(`${day}T10:00:00+08:00`).getTime();
}

test('wrong questions come back for review when the memory model says, and a day later as it says', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const questions: Question[] = list.data.questions;
  const start = tenToday();
  await page.clock.install({ time: start });
  await openApp(page, '/', { token });

  // two wrong and two right answers, through the screens
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await answer(page, 0, wrongLetters(questions[0]));
  await expect(page.getByTestId('card.0').getByTestId('answer.nextReview')).toHaveText('下次复习：10分钟后');
  await goToQuestion(page, 2);
  await answer(page, 1, wrongLetters(questions[1]));
  await goToQuestion(page, 3);
  await answer(page, 2, rightLetters(questions[2]));
  await expect(page.getByTestId('card.2').getByTestId('answer.nextReview')).toHaveText('下次复习：2天后');
  await goToQuestion(page, 4);
  await answer(page, 3, rightLetters(questions[3]));

  // the home's 错题 shows what is due today; the wrong-question screen starts with today's review
  await back(page).tap();
  await expect(page.getByTestId('dueBadge')).toHaveText('2');
  await page.getByTestId('entrance.MyError').tap();
  await expect(page.getByTestId('reviewQueue.today')).toHaveText('今日待复习 2');
  await expect(page.getByTestId('reviewQueue.tomorrow')).toHaveText('明日 0');

  // the review: the most overdue first, the first wrong answer; a right answer tells the next review
  await page.getByTestId('reviewQueue.start').tap();
  const first = page.getByTestId('card.0');
  await expect(first.getByTestId('card.stem')).toContainText(questions[0].content);
  await expect(page.getByTestId('card.position').first()).toHaveText('1/2');
  const reviewedAt = await page.evaluate(() => Date.now());
  await answer(page, 0, rightLetters(questions[0]));
  await expect(first.getByTestId('answer.nextReview')).toHaveText(/^下次复习：(明天|\d+天后)$/);

  // back on the wrong-question screen: one left for today
  await back(page).tap();
  await expect(page.getByTestId('reviewQueue.today')).toHaveText('今日待复习 1');

  // a day on: what is due is exactly what the model says of the question answered right once
  const model = nextCard(nextCard(null, false, start).state, true, reviewedAt);
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + DAY);
  await back(page).tap();
  await page.getByTestId('entrance.MyError').tap();
  const dayOn = start + DAY;
  const reviewedDue = model.due <= (await endOfPageDay(page, dayOn));
  await expect(page.getByTestId('reviewQueue.today')).toHaveText(`今日待复习 ${reviewedDue ? 2 : 1}`);
  await page.getByTestId('reviewQueue.start').tap();
  await expect(page.getByTestId('card.position').first()).toHaveText(reviewedDue ? '1/2' : '1/1');
  // the question never answered wrong is not in the review
  await expect(page.getByTestId('card.0').getByTestId('card.stem')).not.toContainText(questions[2].content);
});

for (const timezoneId of ['Asia/Shanghai', 'America/Los_Angeles']) {
  test.describe(`in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('我的错题 left open over midnight shows the new day’s review', async ({ page, request }) => {
      const { token } = await loginByApi(request);
      const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
      const [question]: Question[] = list.data.questions;
      // 23:58 in the page's own zone
      const lateEvening = await page.evaluate(() => new Date().setHours(23, 58, 0, 0));
      await page.clock.install({ time: lateEvening });
      await openApp(page, '/', { token });

      await page.getByTestId(`group.${GROUP}`).tap();
      await page.getByTestId(`chapter.${CHAPTER}`).tap();
      await answer(page, 0, wrongLetters(question));
      await expect(page.getByTestId('card.0').getByTestId('answer.nextReview')).toHaveText('下次复习：10分钟后');
      await back(page).tap();
      await page.getByTestId('entrance.MyError').tap();
      // due ten minutes on, after midnight: tomorrow's
      await expect(page.getByTestId('reviewQueue.done')).toBeVisible();
      await expect(page.getByTestId('reviewQueue.next')).toHaveText(/· 明日 1$/);

      await page.clock.fastForward('15:00');
      await expect(page.getByTestId('reviewQueue.today')).toHaveText('今日待复习 1');
      await expect(page.getByTestId('reviewQueue.tomorrow')).toHaveText('明日 0');
    });
  });
}
