import { expectToast, openApp, uniquePhone } from './support/app';
import { lastSmsCode } from './support/devControls';
import { framesPass } from './support/frames';
import { typeInto } from './support/person';
import { expect, test } from './support/test';

test('logging in by phone and SMS code, asked for by a chapter, goes on to the chapter', async ({ page, request }) => {
  const phone = uniquePhone();
  await openApp(page, '/');
  await page.getByTestId('group.5110').click();
  await page.getByTestId('chapter.5111').click();
  await expect(page).toHaveURL(/\/Login$/);

  await typeInto(page.getByPlaceholder('手机号'), phone);
  // a tap on empty space hides the keyboard; the typed number stays
  await page.getByText('未注册的手机号验证后将自动创建账号').tap();
  await expect(page.getByPlaceholder('手机号')).not.toBeFocused();
  await expect(page.getByPlaceholder('手机号')).toHaveValue(phone);
  await page.getByRole('button', { name: '发送' }).click();
  await expectToast(page, '发送成功');
  await expect(page.getByTestId('login.send')).toHaveText(/^(60|59|58)秒后重发$/);
  await expect(page.getByTestId('login.send')).toBeDisabled();
  const code = await lastSmsCode(request, phone);
  await typeInto(page.getByPlaceholder('验证码'), code);

  await page.getByRole('button', { name: '登录' }).click();
  await expectToast(page, '请同意协议');
  await expect(page).toHaveURL(/\/Login$/);

  // the words beside the box tick it as the box does
  await page.getByText('我已阅读并同意').tap();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await page.getByRole('button', { name: '登录' }).click();
  // on to what was tapped: the chapter's questions, over the opening screen
  await expect(page).toHaveURL(/\/Questions\?categoryId=5111/);
  await expect(page.getByTestId('card.0')).toBeInViewport();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy();
  await page.getByTestId('answer.back').tap();
  await expect(page.getByTestId('questionBankHome')).toBeVisible();
  await expect(page.getByTestId('chapter.5111')).toBeVisible();
});

test('考试日期, logged out, asks for the login and then opens the calendar', async ({ page, request }) => {
  const phone = uniquePhone();
  await openApp(page, '/');
  await page.locator('a[role="tab"][href="/Tab/Me"]').tap();
  await page.getByRole('button', { name: '系统设置' }).tap();
  await page.getByTestId('setting.examDate').tap();
  await expectToast(page, '请先登录');
  await expect(page).toHaveURL(/\/Login$/);

  await typeInto(page.getByPlaceholder('手机号'), phone);
  await page.getByRole('button', { name: '发送' }).tap();
  await expectToast(page, '发送成功');
  await typeInto(page.getByPlaceholder('验证码'), await lastSmsCode(request, phone));
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page).toHaveURL(/\/Setting$/);
  await expect(page.getByTestId('examDateSheet')).toBeVisible();
  await expect(page.getByTestId('examDateSheet.month')).toBeVisible();
});

test('a login left without logging in does not go on at a later login', async ({ page, request }) => {
  const phone = uniquePhone();
  await openApp(page, '/');
  await page.getByTestId('group.5110').tap();
  await page.getByTestId('chapter.5111').tap();
  await expect(page).toHaveURL(/\/Login$/);
  await page.getByRole('link', { name: '返回' }).tap();
  await expect(page.getByTestId('questionBankHome')).toBeVisible();

  // the Me tab's 去登录: back to the tab, not into the chapter
  await page.locator('a[role="tab"][href="/Tab/Me"]').tap();
  await page.getByText('去登录').tap();
  await typeInto(page.getByPlaceholder('手机号'), phone);
  await page.getByRole('button', { name: '发送' }).tap();
  await expectToast(page, '发送成功');
  await typeInto(page.getByPlaceholder('验证码'), await lastSmsCode(request, phone));
  await page.getByRole('checkbox').tap();
  await page.getByRole('button', { name: '登录' }).tap();
  await expect(page).toHaveURL(/\/Tab\/Me$/);
  await expect(page.getByText(phone)).toBeVisible();
});

test('a wrong code is refused and the screen stays', async ({ page, request }) => {
  const phone = uniquePhone();
  await openApp(page, '/Login');
  // pasted as a contact card writes it: the field reads the number out of it
  await page.getByPlaceholder('手机号').tap();
  await page.keyboard.insertText(`+86 ${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`);
  await expect(page.getByPlaceholder('手机号')).toHaveValue(phone);
  await page.getByRole('button', { name: '发送' }).click();
  const code = await lastSmsCode(request, phone);
  await typeInto(page.getByPlaceholder('验证码'), code === '000000' ? '111111' : '000000');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await expectToast(page, /操作失败/);
  await expect(page).toHaveURL(/\/Login$/);
});

test('the phone field keeps its focus while the home beneath finishes loading', async ({ page }) => {
  // the home's pager comes once the start is over; here it is held until the field has the focus
  const pager = /\/_expo\/static\/js\/web\/CategoryPager-[^/]+\.js$/;
  const held: (() => Promise<void>)[] = [];
  await page.route(pager, (route) => {
    held.push(() => route.continue());
  });
  const loaded = page.waitForResponse(pager);
  await openApp(page, '/Login');
  const field = page.getByPlaceholder('手机号');
  await field.tap();
  await expect(field).toBeFocused();
  await expect.poll(() => held.length).toBe(1);
  await held[0]();
  await loaded;
  await expect(page.getByTestId('home.pager')).toBeAttached();
  // the pager's own effects run in the frames after it is drawn
  await framesPass(page);
  await expect(field).toBeFocused();
});
