/*
 * Checks the inbox of a signed-in user against the test server: the order of the cards, deleting
 * them down to the empty picture, and a deletion that the server turns down. Both tests make a
 * fresh account, so the inbox starts with just the welcome messages and whatever the test adds.
 * Cards are counted before their texts are read, because reading does not wait for them to appear.
 */
import type { Page } from '@playwright/test';

import { expect, test, testControl } from './support/app';
import { createAccount, openSignedIn } from './support/accounts';
import { expectAccessible } from './support/axe';
import { settledOn } from './support/screens';

// What the server puts into every new inbox, newest first.
const WELCOME = ['أهلاً بك', 'منبه الدواء', 'استشارة مجانية'];

async function openInbox(app: Page, token: string) {
  await openSignedIn(app, token);
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'الإشعارات' }).click();
  const inbox = app.getByTestId('screen-NotificationsView');
  await expect(inbox).toBeVisible();
  return inbox;
}

/**
 * Gives the whole text of a card, body and date included, so callers match with contains. It reads
 * the cards present at that moment and gives an empty array if there are none yet.
 */
const titlesOf = (inbox: ReturnType<Page['getByTestId']>) =>
  inbox.getByTestId('notification-card').evaluateAll((cards) => cards.map((c) => c.textContent ?? ''));

test('a signed-in user reads the inbox in order, deletes one, then the rest, and sees the picture', async ({
  app,
}) => {
  const account = await createAccount();
  // Sent before the inbox is opened, so it is there on the first load, above the three welcome
  // messages.
  await testControl('notification', { phone: account.phone, title: 'عرض خاص', body: 'خصم على الفيتامينات' });
  const inbox = await openInbox(app, account.token);

  const cards = inbox.getByTestId('notification-card');
  await expect(cards).toHaveCount(4);
  const texts = await titlesOf(inbox);
  ['عرض خاص', ...WELCOME].forEach((title, i) => expect(texts[i]).toContain(title));
  expect(texts[0]).toContain('خصم على الفيتامينات');
  // The server's own date, shown as it was sent.
  expect(texts[0]).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await app.screenshot({ path: 'test-results/notifications-full.png' });
  await expectAccessible(app, 'notifications-full');

  // Index 1 is the newest welcome message, just below the added one.
  await cards.nth(1).getByRole('button', { name: 'حذف' }).click();
  await expect(cards).toHaveCount(3);
  const after = await titlesOf(inbox);
  expect(after.some((t) => t.includes('أهلاً بك'))).toBe(false);
  expect(after[0]).toContain('عرض خاص');

  for (let left = 3; left > 0; left -= 1) {
    await cards.first().getByRole('button', { name: 'حذف' }).click();
    // Waiting for the count to drop keeps the next click from landing on the card that is being
    // removed.
    await expect(cards).toHaveCount(left - 1);
  }
  await expect(inbox.getByRole('img', { name: 'لا توجد إشعارات' })).toBeVisible();
  await app.screenshot({ path: 'test-results/notifications-empty.png' });
  await expectAccessible(app, 'notifications-empty');
});

test('a deletion the server refuses leaves the card in place', async ({ app }) => {
  const account = await createAccount();
  const inbox = await openInbox(app, account.token);
  const cards = inbox.getByTestId('notification-card');
  await expect(cards).toHaveCount(3);

  // Set after the cards have loaded, so only the deletion is affected.
  await testControl('fault', { path: 'Notification-delete', status: 500 });
  await cards.first().getByRole('button', { name: 'حذف' }).click();
  // Waits until the server has logged the deletion. Without this, the count of 3 below would pass
  // before anything had been sent.
  await expect
    .poll(async () => {
      const { requests } = (await testControl('requests')) as { requests: { path: string }[] };
      return requests.filter((r) => r.path.includes('Notification-delete')).length;
    })
    .toBe(1);
  await expect(cards).toHaveCount(3);
  expect((await titlesOf(inbox))[0]).toContain(WELCOME[0]);
});
