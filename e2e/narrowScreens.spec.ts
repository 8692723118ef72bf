/*
 * Measures the layout on small viewports, where the player's time display and the answer sheet's
 * cells run out of room. The tests resize a page that is already open and compare bounding boxes
 * in CSS pixels, so they also cover the change from one size to the next. boxOf supplies the
 * boxes, and expectWholeTime bundles the checks of the time display that the two player tests
 * share.
 */
import { type Locator, type Page } from '@playwright/test';
import { loginByApi, openApp } from './support/app';
import { expect, test } from './support/test';

// A small phone; 195 CSS px is a 390 px phone at 200 % page zoom.
const SMALL = { width: 320, height: 700 };
const ZOOMED = { width: 195, height: 422 };
test.use({ viewport: SMALL });

/** 生理学 › 第一章: its first question has the explanation video (8 s). */
const VIDEO_CHAPTER = 5111;
/** 综合模拟（20题）: three full rows of six and two cells. */
const TWENTY = 5612;

/**
 * boundingBox gives null for an element that is not visible; the expect turns that into a labelled
 * failure before the box is used.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'laid out').not.toBeNull();
  return box!;
}

/** The time display is whole: its text not cut short, and its box inside the player's. */
async function expectWholeTime(player: Locator) {
  const time = player.getByTestId('player.time');
  await expect(time).toHaveText(/^\d\d:\d\d \/ \d\d:\d\d$/);
  // Text wider than its box makes scrollWidth the larger one: 96 in a box of 80 leaves 16 and
  // fails, while text that fits leaves 0.
  expect(await time.evaluate((el) => el.scrollWidth - el.clientWidth)).toBeLessThanOrEqual(0);
  const [inner, outer] = [await boxOf(time), await boxOf(player)];
  expect(inner.x).toBeGreaterThanOrEqual(outer.x);
  // The half pixel allows for fractional layout sizes: in a player ending at 320, a time ending at
  // 320.4 still passes.
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
}

const playbackRate = (page: Page) =>
  page
    .locator('video')
    .first()
    .evaluate((video: HTMLVideoElement) => video.playbackRate);

test('class play on a 320 px phone: the whole time shows, and the rates are chosen from 倍速', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  await openApp(page, '/ClassPlay?id=2001', { token });
  const player = page.getByTestId('player');
  await expect(player.getByTestId('player.time')).toContainText('/ 00:30', { timeout: 20000 });
  await expectWholeTime(player);
  await expect(player.getByRole('radio')).toHaveCount(0);

  // Without exact, the name would match as a substring, and "播放倍速 x1" is also the start of "播放倍速
  // x1.5".
  await player.getByRole('button', { name: '播放倍速 x1', exact: true }).tap();
  await expect(player.getByRole('radio', { name: '1倍速', exact: true })).toBeChecked();
  await player.getByRole('radio', { name: '1.5倍速' }).tap();
  await expect(player.getByTestId('player.rateMenu')).toHaveCount(0);
  await expect(player.getByRole('button', { name: '播放倍速 x1.5' })).toHaveText('x1.5');
  // The rate is read from the video element itself, since the button's label could change without
  // the playback following.
  await expect.poll(() => playbackRate(page)).toBe(1.5);
  await expectWholeTime(player);
});

test('the explanation video shows its whole time on a 390 px and a 320 px phone, and at 200 % zoom', async ({
  page,
  request,
}) => {
  const { token } = await loginByApi(request);
  await page.setViewportSize({ width: 390, height: 844 });
  await openApp(page, `/Questions?categoryId=${VIDEO_CHAPTER}`, { token, storage: { AnswerMode: 'recite' } });
  const video = page.getByTestId('card.0').getByTestId('question.explainVideo');
  // The length has to be known before measuring, so that the boxes are those of the full text.
  await expect(video.getByTestId('player.time')).toHaveText('00:00 / 00:08', { timeout: 20000 });
  await expectWholeTime(video);
  await page.setViewportSize(SMALL);
  await expectWholeTime(video);
  // no room even for one rate control beside it: the time takes a line of its own
  await page.setViewportSize(ZOOMED);
  await expectWholeTime(video);
});

test('the answer sheet: one cell size on every row, also the last, and no cell cut off', async ({ page, request }) => {
  const { token } = await loginByApi(request);
  await openApp(page, `/Questions?categoryId=${TWENTY}`, { token });
  await expect(page.getByTestId('card.0')).toBeInViewport();
  for (const size of [{ width: 390, height: 844 }, SMALL, ZOOMED]) {
    await page.setViewportSize(size);
    await page.getByTestId('toolbar.selector').tap();
    // A hidden element with the same test id is passed over, so the sheet measured is the one on
    // the screen.
    const sheet = page.getByTestId('selector').filter({ visible: true }).first();
    await expect(sheet.getByTestId('selector.cell.20')).toBeAttached();
    const frame = await boxOf(sheet);
    // Only the size of this cell is compared with the others, because scrolling moves its
    // position.
    const first = await boxOf(sheet.getByTestId('selector.cell.1'));
    // the list scrolls: a cell is looked at once it is in view
    for (let n = 1; n <= 20; n += 1) {
      const cell = sheet.getByTestId(`selector.cell.${n}`);
      await cell.scrollIntoViewIfNeeded();
      const box = await boxOf(cell);
      expect(Math.abs(box.width - first.width), `cell ${n} at ${size.width} px`).toBeLessThan(0.5);
      expect(Math.abs(box.height - first.height), `cell ${n} at ${size.width} px`).toBeLessThan(0.5);
      expect(box.x, `cell ${n} at ${size.width} px`).toBeGreaterThanOrEqual(frame.x);
      expect(box.x + box.width, `cell ${n} at ${size.width} px`).toBeLessThanOrEqual(frame.x + frame.width);
    }
    // The other cells are within half a pixel of this one, so one check covers the sheet. At 195
    // px six cells of 44 px would need 264 px, so a row has to hold fewer there.
    expect(first.width).toBeGreaterThanOrEqual(44);
    // Closing the sheet lets the next size start from a fresh tap on the toolbar.
    await sheet.getByTestId('selector.close').tap();
    await expect(sheet).toBeHidden();
  }
});
