/*
 * Checks that the language switch changes the texts, the document's direction and the layout of
 * the row together, and that a second press restores the Arabic state. Each press is followed
 * first by a retrying check on the label, because the direction and the positions are read only
 * once.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from './support/app';
import { expectAccessible } from './support/axe';

/** The settings screen, opened at its address. */
function openSettings(app: Page) {
  return openRoute(app, '/settings', 'screen-SettingsView');
}

/** Where the label sits against the switch: the row follows the text direction. */
async function labelSide(page: ReturnType<Page['getByTestId']>, label: string) {
  const text = await page.getByText(label, { exact: true }).boundingBox();
  const toggle = await page.getByRole('switch').boundingBox();
  // `boundingBox` gives null for an element that is not visible, and comparing positions would
  // then mean nothing.
  if (!text || !toggle) throw new Error('the label or the switch is not laid out');
  // Compares left edges: a label at x = 300 beside a switch at x = 20 counts as 'right'.
  return text.x > toggle.x ? 'right' : 'left';
}

test('the language switch flips the app to English, left to right, and back', async ({ app }) => {
  const page = await openSettings(app);
  const toggle = page.getByRole('switch');
  await expect(page.getByText('اللغة العربية', { exact: true })).toBeVisible();
  await expect(toggle).toBeChecked();
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await labelSide(page, 'اللغة العربية')).toBe('right');
  await app.screenshot({ path: 'test-results/settings-ar.png' });
  await expectAccessible(app, 'settings-ar');

  await toggle.click();
  await expect(page.getByText('Arabic language', { exact: true })).toBeVisible();
  await expect(toggle).not.toBeChecked();
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('ltr');
  // Only the direction is checked on the way back, not `lang`.
  expect(await app.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await labelSide(page, 'Arabic language')).toBe('left');
  await app.screenshot({ path: 'test-results/settings-en.png' });
  await expectAccessible(app, 'settings-en');

  await toggle.click();
  await expect(page.getByText('اللغة العربية', { exact: true })).toBeVisible();
  await expect(toggle).toBeChecked();
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await labelSide(page, 'اللغة العربية')).toBe('right');
});
