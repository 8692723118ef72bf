/*
 * Plays a review of wrongly answered questions through the screens, from the mistake to the
 * finished day. Both tests fetch the chapter's questions through the API first, because the
 * letters to tap are worked out from that list, and they count on the page showing the questions
 * in the same order. The browser's clock is set before the app opens, then questions are answered
 * wrong in the chapter and met again behind the MyError entrance.
 */
import { type Page } from '@playwright/test';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 */
const GROUP = 5110;
const CHAPTER = 5111;

/**
 * Taps every letter before submitting. The final wait lets callers leave the card at once, knowing
 * that the answer has been taken.
 */
async function answer(page: Page, index: number, letters: string[]) {
  const card = page.getByTestId(`card.${index}`);
  for (const letter of letters) await card.getByTestId(`answer.option.${letter}`).tap();
  // The anchored pattern fits exactly `answer.submit` and `answer.submitMultiple`, so callers need
  // not know the kind of question.
  await card.getByTestId(/^answer\.submit(Multiple)?$/).tap();
  await expect(card.getByTestId('answer.mine')).toBeVisible();
}

test('a review round ends with a short summary, and 完成 goes back to 我的错题', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const [first] = list.data.questions as LetteredQuestion[];
  // The en-CA format gives year-month-day, which fits the ISO string below. The zone matters: at
  // 20:00 UTC on 1 May it is already 2 May in Shanghai, and the page must start on the 2nd.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await page.clock.install({ time: new Date(`${day}T10:00:00+08:00`) });
  await openApp(page, '/', { token });

  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await answer(page, 0, wrongLetters(first));
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('entrance.MyError').tap();
  await page.getByTestId('reviewQueue.start').tap();

  // The round holds just the question missed above, so card 0 is `first` again.
  await answer(page, 0, rightLetters(first));
  await expect(page.getByTestId('roundSummary.figures')).toHaveText('1 题：答对 1 题，答错 0 题');
  await page.getByTestId('roundSummary.done').tap();
  await expect(page.getByTestId('reviewQueue.done')).toHaveText('今天的复习完成了');
});

test('复习中 lists the questions of the review; one is marked mastered, another taken out of the review', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const questions = list.data.questions as (LetteredQuestion & { id: number; content: string })[];
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await page.clock.install({ time: new Date(`${day}T10:00:00+08:00`) });
  await openApp(page, '/', { token });

  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await answer(page, 0, wrongLetters(questions[0]));
  // Selector cells count from 1 and cards from 0: cell 2 brings up `card.1`.
  await page.getByTestId('toolbar.selector').tap();
  await page.getByTestId('selector.cell.2').tap();
  await answer(page, 1, wrongLetters(questions[1]));
  await page.getByRole('button', { name: '返回' }).tap();
  await page.getByTestId('entrance.MyError').tap();
  await expect(page.getByTestId('reviewQueue.today')).toHaveText('今日待复习 2');

  await page.getByTestId('reviewQueue.set').tap();
  await expect(page.getByTestId('reviewSet.count')).toHaveText('复习中 2 题');
  const first = page.getByTestId(`reviewSet.${questions[0].id}`);
  await expect(first).toContainText(questions[0].content);
  await first.getByRole('button', { name: '标为已掌握' }).tap();
  await expect(first.getByTestId('mastered')).toBeVisible();
  // A mastered question keeps its row, so the count drops only when the other one is taken out.
  await expect(first).toContainText('下次复习：3周后');
  const second = page.getByTestId(`reviewSet.${questions[1].id}`);
  await second.getByRole('button', { name: '移出复习' }).tap();
  await expect(page.getByTestId('reviewSet.count')).toHaveText('复习中 1 题');
  await expect(second).toHaveCount(0);

  // neither is due today any more
  await page.getByRole('link', { name: '返回' }).tap();
  await expect(page.getByTestId('reviewQueue.done')).toHaveText('今天的复习完成了');
});
