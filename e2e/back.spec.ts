import { type Page } from '@playwright/test';
import { loginByApi, openApp } from './support/app';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

/** 基础医学综合 › 生理学 › 第一章 细胞的基本功能 of the sample bank. */
const GROUP = 5110;
const CHAPTER = 5111;
const FULL_CLASS = 2002;

const card = (page: Page, index: number) => page.getByTestId(`card.${index}`);

/** From the home, by taps, into the chapter: the home lies below it. */
async function intoChapter(page: Page) {
  await page.getByTestId(`group.${GROUP}`).click();
  await page.getByTestId(`chapter.${CHAPTER}`).click();
  await expect(card(page, 0)).toBeInViewport();
}

test.describe("the browser's back", () => {
  test('closes the answer sheet, the settings panel, the comment field and stacked dialogs before it leaves', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    await intoChapter(page);

    // the answer sheet
    await page.getByTestId('toolbar.selector').click();
    await expect(page.getByTestId('selector')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('selector')).toBeHidden();
    await expect(card(page, 0)).toBeInViewport();

    // the settings panel, drawn in the screen
    await page.getByTestId('answer.settings').click();
    await expect(page.getByTestId('answerSettings')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('answerSettings')).toBeHidden();
    await expect(card(page, 0)).toBeInViewport();

    // the comment field keeps what was typed
    await page.getByTestId('toolbar.comment').click();
    await typeInto(page.getByTestId('commentSheet.input'), '细胞膜的物质转运');
    await page.goBack();
    await expect(page.getByTestId('commentSheet')).toBeHidden();
    await expect(card(page, 0)).toBeInViewport();
    await page.getByTestId('toolbar.comment').click();
    await expect(page.getByTestId('commentSheet.input')).toHaveValue('细胞膜的物质转运');
    // closed by its own button: the next back leaves no step behind
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('commentSheet')).toBeHidden();

    // two dialogs, one over the other: the top one first
    await card(page, 0).getByRole('button', { name: '统计' }).click();
    await expect(page.getByTestId('statistic')).toBeVisible();
    await page.getByTestId('statistic').getByRole('button', { name: '重新考试' }).click();
    await expect(page.getByTestId('redoConfirm')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('redoConfirm')).toBeHidden();
    await expect(page.getByTestId('statistic')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('statistic')).toBeHidden();
    await expect(card(page, 0)).toBeInViewport();

    // nothing open: back leaves the chapter, in one press
    await page.goBack();
    await expect(page.getByTestId(`chapter.${CHAPTER}`)).toBeVisible();
    await expect(page).toHaveURL(/\/(Tab\/Question)?$/);
  });

  test('closes 完善信息 and the pay sheet over the class, then leaves the class', async ({ page, request }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/Tab/Market', { token });
    await page.getByText('2025 临床执业医师 全程通关班').click();
    await expect(page).toHaveURL(new RegExp(`/ClassDetail\\?id=${FULL_CLASS}$`));

    await page.getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByText('完善信息')).toBeVisible();
    await typeInto(page.getByLabel('请输入您的姓名'), '张');
    // "完善信息" gives up the purchase: both sheets go, the class stays
    await page.goBack();
    await expect(page.getByText('完善信息')).toBeHidden();
    await expect(page.getByText('支付订单')).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/ClassDetail\\?id=${FULL_CLASS}$`));

    await page.getByRole('button', { name: '立即购买' }).click();
    await typeInto(page.getByLabel('请输入您的姓名'), '张三');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('完善信息')).toBeHidden();
    await expect(page.getByText('支付订单')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('支付订单')).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`/ClassDetail\\?id=${FULL_CLASS}$`));

    // closed by its own control, then the header's back arrow: the class is left, and the address follows
    await page.getByRole('button', { name: '立即购买' }).click();
    await page.getByTestId('pay.sheet.close').click();
    await expect(page.getByText('支付订单')).toBeHidden();
    await page.getByRole('link', { name: '返回' }).click();
    await expect(page).toHaveURL(/\/Tab\/Market$/);
    await expect(page.getByText('2025 临床执业医师 全程通关班')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(new RegExp(`/ClassDetail\\?id=${FULL_CLASS}$`));
    await expect(page.getByRole('button', { name: '立即购买' })).toBeVisible();
  });

  test('closes a sheet whose choice opened a screen, and comes back to the page under it in one press', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '临床医学综合', exact: true }).last().click();
    await page.getByTestId('group.5210').click();
    await expect(page.getByText('请选择解锁方式')).toBeVisible();
    await page.getByTestId('unlockChooser.vip').click();
    await expect(page).toHaveURL(/\/VIP$/);
    await page.goBack();
    await expect(page.getByText('请选择解锁方式')).toBeHidden();
    await expect(page.getByTestId('group.5210')).toBeVisible();
    await expect(page).toHaveURL(/\/(Tab\/Question)?$/);
    // the group opened all the same; its chapter asks again, and back closes the chooser on the home
    await page.getByTestId('chapter.5211').click();
    await expect(page.getByText('请选择解锁方式')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('请选择解锁方式')).toBeHidden();
    await expect(page.getByTestId('chapter.5211')).toBeVisible();
  });

  test("closes the agreement's 《隐私政策》 instead of leaving the app", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.getByTestId('agreement.web')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('agreement.web')).toBeHidden();
    await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
    await page.getByRole('button', { name: '同 意' }).click();
    await expect(page.getByTestId('loading')).toHaveCount(0);
  });
});
