/*
 * Takes an exam on one chapter as a new user and checks the figures that the study report draws
 * from it; a second test covers the empty report and the exam countdown. Both fix the page's clock
 * at 10:00 China time before the app opens, so figures by day do not depend on the hour of the
 * run. The two wrong and two right answers are the source of the later 4 and 50%. The accuracy is
 * read from the statistics after the hand-in and carried along, to be compared with the report and
 * the record opened from it.
 */
import { type Page } from '@playwright/test';
import { type LetteredQuestion, rightLetters, wrongLetters } from './support/answerLetters';
import { apiCall, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能 */
const GROUP = 5110;
const CHAPTER = 5111;

/** In the exam mode: a single choice goes in on its tap, a multiple one with its button; the page moves on. */
async function answer(page: Page, index: number, letters: string[]) {
  const card = page.getByTestId(`card.${index}`);
  for (const letter of letters) await card.getByTestId(`answer.option.${letter}`).tap();
  // The number of letters decides whether the button is pressed. A multiple-choice question
  // therefore needs at least two letters here; with one, nothing would be submitted and the wait
  // below would run out.
  if (letters.length > 1) await card.getByRole('button', { name: '提交答案(多选)' }).tap();
  // Waiting for the next card keeps the following taps from landing during the page turn. It also
  // means that `index` cannot be the chapter's last question.
  await expect(page.getByTestId(`card.${index + 1}`)).toBeInViewport();
}

test('an exam handed in shows in the study report: today’s answers, the weak chapter, the hand-in', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const questions: LetteredQuestion[] = list.data.questions;
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  // The `en-CA` format gives year-month-day, which fits straight into an ISO time. Installed
  // before `openApp`, so the app's scripts see this clock from their first line.
  await page.clock.install({ time: new Date(`${day}T10:00:00+08:00`) });
  await openApp(page, '/', { token });

  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await page.getByRole('button', { name: /设置/ }).tap();
  await page.getByRole('button', { name: '测试模式' }).tap();
  await answer(page, 0, wrongLetters(questions[0]));
  await answer(page, 1, wrongLetters(questions[1]));
  await answer(page, 2, rightLetters(questions[2]));
  await answer(page, 3, rightLetters(questions[3]));

  // the hand-in, with the questions left unanswered
  await page.getByTestId('card.4').getByTestId('card.handIn').tap();
  await page.getByTestId('handIn').getByRole('button', { name: '交卷' }).tap();
  await expect(page.getByTestId('statistic.作答')).toHaveText('4');
  // Read rather than written out because it depends on the chapter's size: with 20 questions, two
  // right would be 10%, while today's figure in the report is 2 of 4, or 50%.
  const accuracy = (await page.getByTestId('statistic.accuracy').textContent())!;
  await page.getByTestId('statistic').getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('button', { name: '返回' }).tap();

  // 我的 → 学习报告
  await page.locator('a[href="/Tab/Me"]').first().tap();
  await page.getByTestId('me.studyReport').tap();
  await expect(page.getByTestId('studyReport.today')).toHaveText('4');
  await expect(page.getByTestId('studyReport.todayAccuracy')).toHaveText('50%');
  await expect(page.getByTestId('studyReport.streak')).toHaveText('连续学习 1 天');
  await expect(page.getByTestId(`studyReport.weak.${CHAPTER}`)).toContainText('第一章 细胞的基本功能');
  await expect(page.getByTestId(`studyReport.weak.${CHAPTER}`)).toContainText('50%');
  const handIn = page.getByTestId('studyReport.exam.0');
  // the figure is the share right of the whole chapter, said as such (not a score in points)
  await expect(handIn).toContainText(`正确率 ${accuracy}`);
  // The total after the slash is left open, so the check does not depend on how many questions the
  // chapter has.
  await expect(handIn).toContainText('正确 2 / ');
  await expect(handIn).toContainText('用时 ');
  await expect(handIn).toContainText('不限时');

  // the charts are pictures with their spoken summaries
  await expect(page.getByRole('img', { name: '近7天答题：共 4 题，最多 4 题' })).toBeVisible();
  await page.getByRole('tab', { name: '近30天' }).tap();
  // The user has studied on one day, so the longer range must give the same total and the same
  // maximum as the seven days.
  await expect(page.getByRole('img', { name: '近30天答题：共 4 题，最多 4 题' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^近30天正确率：平均 50%/ })).toBeVisible();

  // a hand-in opens its statistics; a weak chapter its practice
  await handIn.tap();
  // The whole text has to equal the figure noted after the hand-in, so the statistics, the report
  // and this record must agree.
  await expect(page.getByTestId('examRecord.score')).toHaveText(accuracy);
  await page.getByTestId('examRecord').getByRole('button', { name: '关闭' }).tap();
  await page.getByTestId(`studyReport.weak.${CHAPTER}`).tap();
  await expect(page.getByTestId('card.0')).toBeInViewport();
});

test('a new user’s report says there is nothing yet, and the exam date counts down on the home', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
  await page.clock.install({ time: new Date(`${day}T10:00:00+08:00`) });
  await openApp(page, '/Tab/Me', { token });
  await page.getByTestId('me.studyReport').tap();
  await expect(page.getByTestId('studyReport.empty')).toContainText('还没有答题记录');

  // 系统设置 → 考试日期: ten days on
  await page.getByRole('link', { name: '返回' }).tap();
  await page.getByRole('button', { name: '系统设置' }).tap();
  await page.getByTestId('setting.examDate').tap();
  const examDay = new Date(`${day}T10:00:00+08:00`);
  // `setUTCDate` carries over a month's end: day 25 of a 31-day month gives 35, which becomes the
  // 4th of the next. 10:00 in Shanghai is 02:00 UTC on the same date, so counting in UTC days
  // moves the local date by ten as well.
  examDay.setUTCDate(examDay.getUTCDate() + 10);
  const key = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(examDay);
  // Ten days cross at most one month's end, so a single step forward is enough to reach the day.
  if (!(await page.getByTestId(`examDateSheet.day.${key}`).isVisible())) {
    await page.getByRole('button', { name: '下个月' }).tap();
  }
  await page.getByTestId(`examDateSheet.day.${key}`).tap();
  await expect(page.getByTestId('setting.examDate')).toContainText(key);

  await page.getByRole('link', { name: '返回' }).tap();
  await page.locator('a[href="/Tab/Question"]').first().tap();
  // Ten calendar days from the page's fixed date, matching the ten added above.
  await expect(page.getByTestId('home.examCountdown')).toHaveText('距离考试还有 10 天');
});
