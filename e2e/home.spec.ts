import { type Page } from '@playwright/test';
import { apiCall, expectToast, loginByApi, openApp } from './support/app';
import { framesPass } from './support/frames';
import { expect, test } from './support/test';

const MONI = 5600;
const MONI_GROUP = 5610;
const CHAPTER_20 = 5612;
const CHAPTER_2000 = 5611;

/** A top-level tab of the question bank (the bottom bar's tabs are links). */
const categoryTab = (page: Page, name: string) => page.locator('[role="tab"]:not(a)').filter({ hasText: name });

test.describe('question-bank home', () => {
  test('the "更多" sheet lists every category and picks a tab', async ({ page }) => {
    await openApp(page, '/');
    await expect(categoryTab(page, '基础医学综合')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByText('题库分类')).toBeVisible();
    const pills = page.getByTestId(/^categoryPicker\.\d+$/);
    await expect(pills).toHaveText([
      '基础医学综合',
      '临床医学综合',
      '医学人文',
      '历年真题',
      '考前押题密卷',
      '模拟考试',
    ]);
    await page.getByTestId(`categoryPicker.${MONI}`).click();
    await expect(page.getByText('题库分类')).toBeHidden();
    await expect(categoryTab(page, '模拟考试')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(`group.${MONI_GROUP}`)).toBeVisible();
    // "关闭" closes the sheet without a change
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByText('题库分类')).toBeHidden();
    await expect(categoryTab(page, '模拟考试')).toHaveAttribute('aria-selected', 'true');
  });

  test('progress and markers follow the answers given, and a chapter opens its questions', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    const list = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER_20}`);
    expect(list.errno).toBe(0);
    for (const q of list.data.questions.slice(0, 7)) {
      const sent = await apiCall(request, token, 'POST', '/api/tiku/question/submit', {
        question_id: q.id,
        answer: '["A"]',
      });
      expect(sent.errno).toBe(0);
    }

    await openApp(page, '/', { token });
    await categoryTab(page, '模拟考试').click();
    await expect(page.getByTestId(`group.${MONI_GROUP}.progress`)).toHaveText('7 / 2020');
    await expect(page.getByTestId(`group.${MONI_GROUP}`).getByText('上次做')).toBeVisible();
    await page.getByTestId(`group.${MONI_GROUP}`).click();
    await expect(page.getByTestId(`chapter.${CHAPTER_20}.progress`)).toHaveText('7 / 20');
    await expect(page.getByTestId(`chapter.${CHAPTER_2000}.progress`)).toHaveText('0 / 2000');
    await expect(page.getByTestId(`chapter.${CHAPTER_20}`).getByText('继续')).toBeVisible();
    await expect(page.getByTestId(`chapter.${CHAPTER_2000}`).getByText('继续')).toHaveCount(0);

    await page.getByTestId(`chapter.${CHAPTER_20}`).click();
    await expect(page).toHaveURL(new RegExp(`/Questions\\?categoryId=${CHAPTER_20}`));

    // answered elsewhere meanwhile: coming back shows the new figures in place
    await apiCall(request, token, 'POST', '/api/tiku/question/submit', {
      question_id: list.data.questions[7].id,
      answer: '["B"]',
    });
    await page.goBack();
    await expect(page.getByTestId(`chapter.${CHAPTER_20}.progress`)).toHaveText('8 / 20');
  });

  test('a chapter without questions does nothing', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    await page.getByTestId('group.5110').click();
    await page.getByTestId('chapter.5115').click();
    await framesPass(page);
    await expect(page).toHaveURL(/\/(Tab\/Question)?$/);
  });

  test('logged out: a chapter asks to log in and opens Login; an entrance leads to the Me tab', async ({ page }) => {
    await openApp(page, '/');
    await page.getByTestId('group.5110').click();
    await page.getByTestId('chapter.5111').click();
    await expectToast(page, '请先登录');
    await expect(page).toHaveURL(/\/Login$/);
    await page.goBack();
    await page.getByTestId('entrance.MyError').click();
    await expectToast(page, '请先登录');
    await expect(page).toHaveURL(/\/Tab\/Me$/);
  });

  test('a logged-in entrance opens its review list', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    await page.getByTestId('entrance.MyCollection').click();
    await expect(page).toHaveURL(/\/MyCollection$/);
  });

  test('"刷新" reloads the categories with every group closed again', async ({ page }) => {
    await openApp(page, '/');
    await page.getByTestId('group.5110').click();
    await expect(page.getByTestId('chapter.5111')).toBeVisible();
    const reload = page.waitForResponse((r) => r.url().includes('/api/tiku/category/list'));
    await page.getByRole('button', { name: '刷新' }).click();
    await reload;
    await expect(page.getByTestId('group.5110')).toBeVisible();
    await expect(page.getByTestId('chapter.5111')).toHaveCount(0);
  });
});
