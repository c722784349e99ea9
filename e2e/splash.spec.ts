/*
 * Opens the app as a guest and checks its very first screen: splash, logo, right-to-left
 * direction, page title and accessibility.
 */
import { baseUrl, expect, test } from './support/app';
import { expectAccessible } from './support/axe';

test('the app opens on the splash, right to left, with the logo', async ({ app }) => {
  await app.goto(baseUrl());
  await expect(app.getByTestId('screen-SplashView')).toBeVisible();
  await expect(app.getByRole('img', { name: 'Nuvela' })).toBeVisible();
  expect(await app.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await expect(app).toHaveTitle('Nuvela');
  await app.screenshot({ path: 'test-results/splash.png' });
  await expectAccessible(app, 'splash');
});
