import { type Locator } from '@playwright/test';
import { apiCall, loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

/** 生理学 › 第一章 of the sample bank; its first question is a single choice. */
const CHAPTER = 5111;

/** The box of an option's text within its row, so a scroll of the page (the explanation appearing) does not count. */
const box = async (option: Locator) => {
  const [row, text] = await Promise.all([option.boundingBox(), option.locator('[dir="auto"]').first().boundingBox()]);
  if (!row || !text) throw new Error('the option is not drawn');
  return { x: text.x - row.x, y: text.y - row.y, width: text.width, height: text.height };
};

test('choosing and judging an option leave its text where it was, in the light and the dark look', async ({
  browser,
  request,
  baseURL,
}) => {
  const { token } = await loginByApi(request);
  const reply = await apiCall(request, token, 'GET', `/api/tiku/question/list?category_id=${CHAPTER}`);
  const right = (JSON.parse(reply.data.questions[0].answer) as string[])[0];
  const wrong = ['A', 'B', 'C', 'D', 'E'].find((letter) => letter !== right)!;

  for (const mode of ['light', 'dark']) {
    await apiCall(request, token, 'POST', '/api/tiku/question/reset_records', { category_id: CHAPTER });
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
    const page = await context.newPage();
    await openApp(page, `/Questions?categoryId=${CHAPTER}`, { token, storage: { '@color-mode': mode } });
    const card = page.getByTestId('card.0');
    const texts = [right, wrong].map((letter) => card.getByTestId(`answer.option.${letter}`));
    const neutral = await Promise.all(texts.map(box));

    await card.getByTestId(`answer.option.${wrong}`).tap();
    await expect(card.getByTestId(`answer.option.${wrong}`)).toHaveAttribute('aria-checked', 'true');
    expect(await Promise.all(texts.map(box)), `${mode}: chosen`).toEqual(neutral);

    await card.getByRole('button', { name: '提交答案' }).tap();
    await expect(card.getByTestId('answer.block')).toBeVisible();
    await expect(card.getByTestId(`answer.option.${right}`).getByTestId('glyph.right')).toBeVisible();
    expect(await Promise.all(texts.map(box)), `${mode}: judged`).toEqual(neutral);
    await context.close();
  }
});
