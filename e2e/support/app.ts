import { test as base, expect, type Locator, type Page } from '@playwright/test';

import type { PlainRouteName } from '../../src/framework';

import { expectAccessible } from './axe';
import { watchPolicyViolations } from './content_policy';
import { captureConsole, plainStorage, secretsIn } from './secrets';
import { settledOn } from './screens';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: the global set-up did not run');
  return url;
};

/** Asks the test controls of the development server. */
export async function testControl(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl()}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`test control ${path} answered ${response.status}`);
  const text = await response.text();
  return text ? (JSON.parse(text) as unknown) : null;
}

export const test = base.extend<{ app: Page }>({
  app: async ({ page }, provide, testInfo) => {
    await testControl('reset', {});
    const log = captureConsole(page);
    const violations = await watchPolicyViolations(page);
    // What the page itself sent: the server's request log masks the secrets this check looks for.
    const sent: Parameters<typeof secretsIn>[0] = [];
    page.on('request', (r) => {
      if (!r.url().includes('/api/')) return;
      r.allHeaders().then(
        (headers) => sent.push({ path: r.url(), headers: Object.entries(headers), body: r.postData() ?? '' }),
        () => undefined,
      );
    });
    const answers: string[] = [];
    page.on('response', (r) => {
      if (r.url().includes('/api/') && r.request().resourceType() !== 'eventsource') {
        r.text().then(
          (t) => answers.push(t),
          () => undefined,
        );
      }
    });
    await provide(page);

    // Whatever screen a passing test ends on has no serious or critical accessibility fault.
    if (testInfo.status === testInfo.expectedStatus && !page.isClosed()) {
      await expectAccessible(page, `the last screen of "${testInfo.title}"`);
    }

    // The shop runs under its content security policy: nothing a test did may be refused by it.
    expect(violations, 'the content security policy refused something').toEqual([]);

    // Whatever a test did, no secret may reach the log, and the token stays in its one storage key.
    const secrets = [...secretsIn(sent, answers)];
    const stored = await plainStorage(page);
    for (const secret of secrets) {
      expect(
        log.filter((line) => line.includes(secret)),
        'a secret reached the diagnostic log',
      ).toEqual([]);
      expect(
        stored.filter((entry) => entry.includes(secret)),
        'a secret sits in plain storage',
      ).toEqual([]);
    }
  },
});

export { expect };

/**
 * Opens the app at a route's address, as typed into the address bar: the app starts there again,
 * past its splash. Resolves with the route's screen once it shows.
 */
export async function openRoute(page: Page, path: PlainRouteName, screenId: string): Promise<Locator> {
  await page.goto(`${baseUrl()}${path}`);
  return settledOn(page, screenId);
}
