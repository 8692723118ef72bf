import { expect, Locator } from '@playwright/test';

/**
 * Types as a person does: a tap on the field, then key presses. The field must still hold the focus after the tap,
 * or the keys would go nowhere (which is what a user would meet).
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** How long a finger rests for a long press: longer than the 500 ms after which a press counts as long. */
const LONG_PRESS_MS = 800;

/** A long press as a finger does it: down on the middle of the target, held, then up. */
export async function longPress(target: Locator): Promise<void> {
  // to the middle of its scroll area, clear of bars lying over the area's edges
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  const page = target.page();
  const cdp = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(LONG_PRESS_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
