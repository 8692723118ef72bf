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
