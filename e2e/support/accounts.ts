import type { Page } from '@playwright/test';

import { baseUrl, testControl } from './app';
import { writeItemsText } from '../../src/contract/items_text';

let counter = 0;

/** A fresh Iraqi number per call, so tests never share an account. */
export function newPhone(): string {
  counter += 1;
  // A remainder of 42 and a counter of 3 give '423', padded to '00000423', so the number is
  // 07700000423. It has 11 digits whatever the clock says.
  const tail = `${Date.now() % 100000}${counter}`.padStart(8, '0').slice(-8);
  return `077${tail}`;
}

async function api(path: string, init: { form?: Record<string, string>; json?: unknown; token?: string }) {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
  };
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  let body: string | undefined;
  // A form wins if both kinds of body are given; with neither, the POST goes out empty.
  if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(init.form).toString();
  } else if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const response = await fetch(`${baseUrl()}/api/${path}`, { method: 'POST', headers, body });
  const text = await response.text();
  // Throws with the answer's text, so a failed set-up shows here and not as a puzzling screen
  // later.
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as { token?: string };
}

export interface Account {
  name: string;
  phone: string;
  password: string;
  token: string;
}

/** Registers an account through the API and, unless told otherwise, verifies its number. */
export async function createAccount(options: { verified?: boolean; name?: string } = {}): Promise<Account> {
  const account = { name: options.name ?? 'سارة أحمد', phone: newPhone(), password: 'pass-1234', token: '' };
  const answer = await api('registers', {
    form: { name: account.name, fcm: '', phone: account.phone, password: account.password },
  });
  account.token = answer.token ?? '';
  if (options.verified ?? true) {
    const { code } = (await testControl(`code?phone=${account.phone}`)) as { code: string };
    // Needs the token from the registration above and the code the server holds for this number,
    // hence the order.
    await api('verify', {
      json: { phone_number: account.phone, verification_code: code },
      token: account.token,
    });
  }
  return account;
}

/** Opens the app as a signed-in user: the token sits where the web secure store keeps it. */
export async function openSignedIn(page: Page, token: string): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds the token on its first
  // read. It runs again on each later load of this page, so the token returns even if the app
  // removed it.
  await page.addInitScript((t) => window.localStorage.setItem('nuvela.secure.token', t), token);
  await page.goto(baseUrl());
}

/** One line in the account's cart, added through the API as the app's dialog would. */
export async function addToServerCart(account: Account): Promise<void> {
  const items = writeItemsText({
    productId: 1,
    quantity: 1,
    details: 'good',
    address: 'بغداد',
    pharmacyId: undefined,
  });
  await api('add-store', { form: { items }, token: account.token });
}
