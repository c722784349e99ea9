import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once the app's diagnostic log shows a request to the path going out ('→') or its answer
 * (or failure) read ('←'). Start waiting before the action that sends it.
 */
export function logged(app: Page, arrow: '→' | '←', path: string): Promise<unknown> {
  return app.waitForEvent('console', {
    predicate: (m) => m.text().startsWith(arrow) && m.text().includes(`/api/${path}`),
    timeout: 45_000,
  });
}

/** One rendered frame later, so what the last answer changed is on screen. */
export async function nextFrame(app: Page): Promise<void> {
  await app.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** Waits until the element has stopped moving: an animation that placed it has ended. */
export async function untilStill(locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await nextFrame(locator.page());
      await nextFrame(locator.page());
      const after = await locator.boundingBox();
      return before !== null && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
}
