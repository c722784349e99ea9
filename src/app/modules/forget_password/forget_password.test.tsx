/*
 * Checks the recovery screen on a real route stack, with the server's answer held back until the
 * test releases it. Each test opens the filled form, confirms it and then lets the answer arrive,
 * either with the screen still on top or after leaving it. The bars shown and the remaining routes
 * tell whether the success callback acted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { clearBars, Get, Nav, navigationRef } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { barMessages } from '#/test/alert_bars';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { renderRoute } from '../home/testing/render_route';
import { openDefaultContainer } from '../../utill/local_store';
import { ForgetPassword } from './forget_password';
import { t } from '#/app/localization/i18n';

const MESSAGE_PASSWORD_UPDATED = t('account.passwordUpdated');

const OPENED_WITH = '07701234567';
let fake: FakePlatform;
/**
 * Set when the request goes out, so it may be called only after the form has been confirmed.
 */
let answer: (r: HttpResult) => void;

/**
 * Moves the fake clock on inside `act`, so that timers, promises and the renders they cause are
 * done before the next check.
 */
const settle = (ms = 5000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
// Shorter than a bar stays up, so every bar shown is still there to be read.
const BRIEFLY = 100;
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The recovery screen over sign-in over the shell, its form filled, the phone field edited. */
async function openFilledRecovery() {
  await renderRoute('/base');
  await settle();
  await act(async () => Nav.toNamed('/signin'));
  await act(async () => Nav.to(() => createElement(ForgetPassword, { phone: OPENED_WITH })));
  await settle();
  // Makes the field differ from `OPENED_WITH`; otherwise the first test could not tell which of
  // the two numbers was sent.
  await fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '07809998888');
  await fireEvent.changeText(screen.getByTestId('recovery-code'), '123456');
  await fireEvent.changeText(screen.getByLabelText('كلمة المرور الجديدة'), 'new-pass-1');
  await fireEvent.changeText(screen.getByLabelText('تكرار كلمة المرور الجديدة'), 'new-pass-1');
  // Drops bars raised while opening, so the later checks see only those of the submission.
  clearBars();
}

beforeEach(async () => {
  jest.useFakeTimers();
  fake = installFakePlatform();
  await openDefaultContainer();
  Get.reset();
  clearBars();
  fake.http
    .on('GET', 'main1', okJson({ Product: [] }))
    .on('POST', 'forgot-password', () => new Promise<HttpResult>((resolve) => (answer = resolve)));
});
afterEach(() => jest.useRealTimers());

describe('the recovery screen', () => {
  it('sends the number it was opened with, whatever the field shows, and closes on success', async () => {
    await openFilledRecovery();
    await fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    answer(okJson({ message: 'Success' }));
    await settle(BRIEFLY);
    const sent = fake.http.requests.find((r) => r.url.endsWith('forgot-password'));
    // `toMatchObject` checks the phone number alone and ignores the code and password beside it.
    expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({ phone_number: OPENED_WITH });
    expect(barMessages()).toEqual([MESSAGE_PASSWORD_UPDATED]);
    expect(routes()).toEqual(['/base', '/signin']);
  });

  it('once left, shows no success and closes nothing when the answer comes', async () => {
    await openFilledRecovery();
    await fireEvent.press(screen.getByRole('button', { name: 'موافق' }));
    // Leaves while the request is out. `/signin` is then on top, and a second `Nav.back()` from
    // the late answer would close it, which the final route check would show.
    await act(async () => Nav.back());
    await settle();
    answer(okJson({ message: 'Success' }));
    await settle(BRIEFLY);
    expect(barMessages()).toEqual([]);
    expect(routes()).toEqual(['/base', '/signin']);
  });
});
