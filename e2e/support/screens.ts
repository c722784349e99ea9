import { expect, type Locator, type Page } from '@playwright/test';

// A page that leaves the stack stays in the document until its card's transition ends, and the
// pages under the top one stay mounted too: a screen's test id can match several elements at once.
// Waits on screens therefore wait for the stack to settle instead of for the first match to show.

const OLD = 'data-e2e-left';

/** What keeps the page from being settled on the screen, or 'settled'. */
function settledState({ id, fresh, old }: { id: string; fresh: boolean; old: string }): string {
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true });
  };
  const matches = [...document.querySelectorAll(`[data-testid="${id}"]`)];
  const onTop = matches.filter((el) => shown(el) && el.closest('[aria-hidden="true"]') === null);
  if (onTop.length !== 1) return `${onTop.length} of ${matches.length} ${id} on top`;
  const screen = onTop[0];
  if (fresh && screen.hasAttribute(old)) return `${id} is still the one from before`;
  const beside = [...document.querySelectorAll('[data-testid^="screen-"]')].find(
    (el) => !el.contains(screen) && !screen.contains(el) && shown(el),
  );
  if (beside) return `${beside.getAttribute('data-testid')} still shows`;
  return 'settled';
}

/**
 * Waits until the screen is the one page on top and no other page still shows (no card is
 * coming or going), then gives that one screen. With `fresh`, the screen must also be a new one:
 * not one that was there when `markScreens` last ran (a stack that was cleared and built again).
 */
export async function settledOn(
  app: Page,
  screenId: string,
  options: { fresh?: boolean; timeout?: number } = {},
): Promise<Locator> {
  const arg = { id: screenId, fresh: options.fresh ?? false, old: OLD };
  await expect
    .poll(() => app.evaluate(settledState, arg), {
      timeout: options.timeout ?? 15_000,
      message: `the app settles on ${screenId}`,
    })
    .toBe('settled');
  return app.getByRole('main').getByTestId(screenId);
}

/** Marks every screen now in the page, so that `settledOn(…, { fresh: true })` waits for new ones. */
export async function markScreens(app: Page): Promise<void> {
  await app.evaluate((old) => {
    for (const el of document.querySelectorAll('[data-testid^="screen-"]')) el.setAttribute(old, '');
  }, OLD);
}

/** Runs an action that clears the stack (sign-in, logout …) and waits for the new shell. */
export async function toNewShell(app: Page, action: () => Promise<unknown>): Promise<Locator> {
  await markScreens(app);
  await action();
  return settledOn(app, 'screen-BaseView', { fresh: true });
}
