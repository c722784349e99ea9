import { expect, type Locator } from '@playwright/test';

/**
 * Types as a person does: clicks the field, checks that it took the focus, clears what it holds
 * with the keyboard, then presses one key per character.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.click();
  await expect(field).toBeFocused();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(text);
}
