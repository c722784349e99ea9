/*
 * Tests the request for a fresh code and the reading of the verify answer. The resend tests run
 * each screen's variant against a fake server and compare the bars, the request and whether
 * recovery opens. The verify tests pass plain objects to a pure judgement, with no platform
 * involved.
 */
import { clearBars } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { barMessages } from '#/test/alert_bars';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { AppConstants } from '#/app/utill/app_constants';
import { openDefaultContainer } from '#/app/utill/local_store';
import { resend, type ResendVariant } from './resend';
import { judgeVerifyAnswer } from './verify';
import { t } from '#/app/localization/i18n';

const MESSAGE_CODE_REFUSED = t('account.codeRefused');

/**
 * Eleven digits, the shortest length that every variant accepts.
 */
const PHONE = '07701234567';
const TRY_AGAIN = 'هناك خطأ ما، حاول مرة أخرى';

describe('resend', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    clearBars();
    fake = installFakePlatform();
    await openDefaultContainer();
  });

  // Only sign-in has a separate text for an empty phone; the others treat empty and too short
  // alike. The empty request list shows that the check runs before anything is sent.
  it.each<[ResendVariant, string, string]>([
    ['signin', '', 'اكتب رقم الهاتف'],
    ['signin', '0770123', 'خطأ في رقم الهاتف'],
    ['repassword', '', 'خطأ في رقم الهاتف'],
    ['forget', '0770', 'خطأ في رقم الهاتف'],
    ['verify', '', 'خطأ في رقم الهاتف'],
  ])('%s with %j refuses with its message and sends nothing', async (variant, phone, message) => {
    await resend(variant, phone);
    expect(barMessages()).toEqual([message]);
    expect(fake.http.requests).toEqual([]);
  });

  it('refuses on the recovery screen while a field is empty', async () => {
    // The phone is valid, so the check gets past it and reaches the empty fields.
    await resend('forget', PHONE, { fieldsFilled: false });
    expect(barMessages()).toEqual(['يجب ملء كل الحقول']);
    expect(fake.http.requests).toEqual([]);
  });

  // The mixed case is deliberate: the text is lowered before it is compared, so this still counts
  // as a confirmation.
  const confirmed = okJson({ message: 'WhatUp Send' });
  const otherMessage = okJson({ message: 'queued' });
  const noMessage = okJson({ status: 'ok' });
  // Carries the confirming text with status 500, to show that the text does not count when the
  // request itself was refused.
  const refused: HttpResult = okJson({ message: 'whatup send' }, 500);

  // The first bar appears before the answer is known, so even failed rows begin with it. Sign-in
  // with another message gets no second bar and no recovery, while the code screens always add a
  // bar with the outcome.
  it.each<[ResendVariant, HttpResult, string[], boolean]>([
    ['signin', confirmed, ['تم إرسال رمز التوثيق'], true],
    ['signin', otherMessage, ['تم إرسال رمز التوثيق'], false],
    ['signin', noMessage, ['تم إرسال رمز التوثيق', TRY_AGAIN], false],
    ['repassword', confirmed, ['تم إرسال رمز التوثيق'], true],
    ['repassword', refused, ['تم إرسال رمز التوثيق', TRY_AGAIN], false],
    ['forget', confirmed, ['تم إعادة إرسال رمز التوثيق', 'تم إعادة إرسال رمز التوثيق بنجاح'], false],
    ['forget', otherMessage, ['تم إعادة إرسال رمز التوثيق', TRY_AGAIN], false],
    ['verify', confirmed, ['تم إعادة إرسال رمز التوثيق', 'تم إعادة إرسال رمز التوثيق بنجاح'], false],
    ['verify', { kind: 'connection', message: 'offline' }, ['تم إعادة إرسال رمز التوثيق', TRY_AGAIN], false],
  ])(
    '%s with answer %# shows its bars and opens recovery only when confirmed',
    async (variant, answer, bars, opened) => {
      fake.http.on('POST', 'Resend', answer);
      const openRecovery = jest.fn();
      // Every variant receives the callback, so the rows for the code screens prove that they
      // ignore it even when the server confirms.
      await resend(variant, PHONE, { openRecovery, isShown: () => true });
      expect(barMessages()).toEqual(bars);
      expect(openRecovery.mock.calls.length > 0).toBe(opened);
      expect(fake.http.requests[0]).toMatchObject({
        url: '/api/Resend',
        headers: AppConstants.headers,
        body: JSON.stringify({ phone_number: PHONE }),
      });
    },
  );

  it('opens nothing when the asking screen was left before the answer came', async () => {
    fake.http.on('POST', 'Resend', confirmed);
    const openRecovery = jest.fn();
    // The answer confirms, so the screen no longer being shown is the only thing that holds
    // recovery back.
    await resend('signin', PHONE, { openRecovery, isShown: () => false });
    expect(openRecovery).not.toHaveBeenCalled();
  });
});

describe('the verify answer', () => {
  // The success text matches in any letter case. A null message means there is nothing to tell the
  // user, as with "pending", which neither moves on nor reports an error. Both known code errors
  // share one text, and a missing answer or an unknown error asks for another try.
  it.each([
    ['nothing', null, false, TRY_AGAIN],
    ['the success text in any case', { message: 'Successfully Verify User!' }, true, null],
    ['another message', { message: 'pending' }, false, null],
    ['the expired-code text', { errors: 'الكود الذي منتهي الصلاحية او خطأ' }, false, MESSAGE_CODE_REFUSED],
    ['the wrong-code text', { errors: 'الكود الذي ادخلته غير صحيح' }, false, MESSAGE_CODE_REFUSED],
    ['another error', { errors: 'x' }, false, TRY_AGAIN],
    ['neither member', {}, false, TRY_AGAIN],
  ])('reads %s', (_case, answer, toShell, message) => {
    expect(judgeVerifyAnswer(answer)).toEqual({ toShell, message });
  });
});
