import { type Page } from '@playwright/test';
import { loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

const categoryTab = (page: Page, name: string) => page.locator('[role="tab"]:not(a)').filter({ hasText: name });

async function openGroupOf(page: Page, tab: string, groupId: number) {
  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('button', { name: tab, exact: true }).last().click();
  await expect(categoryTab(page, tab)).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId(`group.${groupId}`).click();
}

test.describe('closed categories', () => {
  test('lead to the chooser, the membership, the poster or nowhere, as their unlock ways say', async ({
    page,
    request,
  }) => {
    const { token } = await loginByApi(request);
    await openApp(page, '/', { token });

    // membership or sharing: the chooser, showing the profession's lowest-listed price
    await openGroupOf(page, '临床医学综合', 5210);
    await expect(page.getByText('请选择解锁方式')).toBeVisible();
    await expect(page.getByText('一键解锁【临床执业】下所有题库')).toBeVisible();
    await expect(page.getByTestId('unlockChooser.vip')).toContainText('99');
    await page.getByTestId('unlockChooser.share').click();
    await expect(page.getByText('请选择解锁方式')).toBeHidden();
    await expect(page).toHaveURL(/\/Share\?/);
    expect(decodeURIComponent(page.url())).toContain('poster-linchuang.png');
    await expect(page.getByText('分享解锁').first()).toBeVisible();
    await page.goBack();

    // the group opened all the same; its chapter asks again, and the membership choice leads to VIP
    await page.getByTestId('chapter.5211').click();
    await page.getByTestId('unlockChooser.vip').click();
    await expect(page).toHaveURL(/\/VIP$/);
    await page.goBack();

    // membership only
    await openGroupOf(page, '医学人文', 5310);
    await expect(page).toHaveURL(/\/VIP$/);
    await page.goBack();

    // sharing only
    await openGroupOf(page, '历年真题', 5410);
    await expect(page).toHaveURL(/\/Share\?/);
    expect(decodeURIComponent(page.url())).toContain('poster-zhenti.png');
    await page.goBack();

    // neither: nothing happens
    const before = page.url();
    await openGroupOf(page, '考前押题密卷', 5510);
    await page.getByTestId('chapter.5511').click();
    // a tap after it that does something: once that has happened, the tap before it has been handled
    await page.getByRole('button', { name: '更多' }).click();
    await expect(page.getByRole('button', { name: '历年真题', exact: true }).last()).toBeVisible();
    expect(page.url()).toBe(before);
    await expect(page.getByText('请选择解锁方式')).toHaveCount(0);
  });
});
