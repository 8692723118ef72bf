import { type Page } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** 生理学 › 第一章 细胞的基本功能: 36 questions, so "按题量" gives 36 minutes. */
const GROUP = 5110;
const CHAPTER = 5111;

const card = (page: Page, index: number) => page.getByTestId(`card.${index}`);

test('a timed exam by the number of questions hands in by itself when the time is up', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const questions: { answer: string }[] = list.data.questions;
  await page.clock.install();
  await openApp(page, '/', { token });
  await page.getByTestId(`group.${GROUP}`).tap();
  await page.getByTestId(`chapter.${CHAPTER}`).tap();
  await expect(card(page, 0)).toBeInViewport();

  // the exam mode, then its time limit, both in the answer settings
  await page.getByRole('button', { name: /设置/ }).tap();
  await page.getByRole('button', { name: '测试模式' }).tap();
  await page.getByRole('button', { name: /设置/ }).tap();
  await page.getByRole('button', { name: '限时 按题量' }).tap();
  await expect(page.getByTestId('examClock')).toHaveText(/^3[56]:\d\d$/);

  // two answers; the exam mode moves on by itself after each
  for (const i of [0, 1]) {
    const letters = JSON.parse(questions[i].answer) as string[];
    for (const letter of letters) await card(page, i).getByTestId(`answer.option.${letter}`).tap();
    if (letters.length > 1) await card(page, i).getByRole('button', { name: '提交答案(多选)' }).tap();
    await expect(card(page, i + 1)).toBeInViewport();
  }
  // the answer sheet tells answered from unanswered only
  await page.getByRole('button', { name: '选题' }).tap();
  await expect(page.getByTestId('selector.cell.1')).toHaveAccessibleName(/^第 1 题，已答(，当前题)?$/);
  await page.getByTestId('selector').getByRole('button', { name: '关闭' }).tap();

  await expect(page.getByTestId('selector')).toBeHidden();

  // the card's figures before the hand-in tell how far it has got, not right or wrong, and are no hand-in
  await page.getByRole('button', { name: '统计', exact: true }).tap();
  await expect(page.getByTestId('statistic.作答')).toHaveText('2');
  await expect(page.getByText('交卷后显示正确率')).toBeVisible();
  await expect(page.getByTestId('statistic.正确')).toHaveCount(0);
  await expect(page.getByTestId('statistic.accuracy')).toHaveCount(0);
  await page.getByTestId('statistic').getByRole('button', { name: '关闭' }).tap();
  await expect(page.getByTestId('statistic')).toBeHidden();
  await page.getByTestId('answer.back').tap();
  await expect(page.getByText('交卷提示')).toBeVisible();
  await page.getByRole('button', { name: '继续做题' }).tap();
  await expect(page.getByText('交卷提示')).toBeHidden();

  await page.clock.fastForward('31:00');
  await expect(page.getByTestId('examClock')).toHaveText(/^0[45]:\d\d$/);
  await expect(page.getByRole('alert').filter({ hasText: '距离交卷还剩5分钟' }).first()).toBeVisible();

  await page.clock.fastForward('06:00');
  await expect(page.getByTestId('statistic.timeUsed')).toHaveText(/用时 36:00/);
  await expect(page.getByTestId('statistic.作答')).toHaveText('2');
  await expect(page.getByTestId('examClock')).toHaveCount(0);
});
