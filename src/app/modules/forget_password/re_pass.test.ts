/*
 * Checks two password flows below the level of screens: recovery with a code, and a change by a
 * signed-in user. Canned HTTP results go in through the fake platform, and the tests look at the
 * request sent, the bars shown and what happens on success. The two flows report errors
 * differently: recovery shows the server's raw text and then a matching message, while the change
 * shows a single message.
 */
import { clearBars, Nav } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { barMessages, barsShown } from '#/test/alert_bars';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { SUCCESS_COLOR } from '../../base_widgets/Alert';
import { openDefaultContainer, storage } from '../../utill/local_store';
import { promptLine } from '../../utill/prompt_line';
import { RepasswordController, SHELL_DELAY_MS } from '../repassword/controllers/repassword_controller';
import { recoveryFormError, rePass, type RecoveryForm } from './re_pass';

/**
 * A form that passes the check; each row below replaces at most one field, so a message can be
 * traced to that field.
 */
const form: RecoveryForm = { phone: '07701234567', code: '123456', password: 'new-pass', repeat: 'new-pass' };

describe('password recovery', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    clearBars();
    fake = installFakePlatform();
    await openDefaultContainer();
  });

  // A null message means the form may be sent. The two-digit code gives null, because only an
  // empty code is refused locally.
  it.each<[string, Partial<RecoveryForm>, string | null]>([
    ['a short phone', { phone: '0770' }, 'خطأ في رقم الهاتف'],
    ['an empty code', { code: '' }, 'يجب ملء كل الحقول'],
    ['an empty repetition', { repeat: '' }, 'يجب ملء كل الحقول'],
    ['a repetition that differs', { repeat: 'new-pasz' }, 'كلمتا المرور غير متطابقتين'],
    ['a short code (the server judges it)', { code: '12' }, null],
    ['a complete form', {}, null],
  ])('checks %s before sending', (_case, change, message) => {
    expect(recoveryFormError({ ...form, ...change })).toBe(message);
  });

  it('sends code, phone and password as JSON in that order and closes on success', async () => {
    fake.http.on('POST', 'forgot-password', okJson({ message: 'Success' }));
    const done = jest.fn();
    await rePass(form, done);
    // Compared as text, not as a parsed object, because parsing would hide a change in the order
    // of the keys.
    expect(fake.http.requests[0]?.body).toBe(
      '{"verification_code":"123456","phone_number":"07701234567","password":"new-pass"}',
    );
    expect(done).toHaveBeenCalled();
  });

  // Each row gives the server's result and the bars expected, in order. A text that matches no
  // known message appears alone, and a status of 200 still counts as a failure when the body does
  // not report success.
  it.each<[string, HttpResult, string[]]>([
    [
      'errors naming the password',
      okJson({ errors: ['The password must be at least 6 characters.'] }, 422),
      ['The password must be at least 6 characters.', 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.'],
    ],
    ['errors matching nothing', okJson({ errors: ['الرمز منتهي'] }, 422), ['الرمز منتهي']],
    [
      'a 200 without success',
      okJson({ message: 'no', errors: ['required'] }),
      ['required', 'يرجى ملئ الحقول'],
    ],
    ['a refusal without a list', okJson({ message: 'no' }, 422), ['حدث خطأ ما']],
    ['no connection', { kind: 'connection', message: 'offline' }, ['يرجى الاتصال بالانترنت']],
    [
      'a body that is not JSON',
      { kind: 'ok', status: 500, reason: '', body: '<h1>' },
      ['يرجى التأكد من البيانات'],
    ],
  ])('shows the raw text then the matching message for %s', async (_case, answer, expected) => {
    fake.http.on('POST', 'forgot-password', answer);
    const done = jest.fn();
    await rePass(form, done);
    expect(barMessages()).toEqual(expected);
    // The callback is what closes the screen, so a failure must leave it uncalled.
    expect(done).not.toHaveBeenCalled();
  });

  // The line is cut from index 7: 07701234567 leaves 4567 and 077012345 leaves 45. With seven
  // characters nothing would be left, so 0770123 is shown whole. The flag decides whether the
  // leading sentence is added.
  it.each([
    ['07701234567', true, 'أدخل الرقم المُرسل إلى 4567'],
    ['0770123', true, 'أدخل الرقم المُرسل إلى 0770123'],
    ['077012345', false, '45'],
  ])('prompts with the part of %s from its eighth character', (number, lead, line) => {
    expect(promptLine(number, lead)).toBe(line);
  });
});

describe('password change', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    // The shell opens after a delay, and fake timers let the test stand on both sides of it
    // without waiting.
    jest.useFakeTimers();
    clearBars();
    fake = installFakePlatform();
    await openDefaultContainer();
    // This token is the source of the 'Bearer tok' header expected below.
    await storage().write('token', 'tok');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Fills the two text controllers directly, as no screen is rendered here.
  function controller(old: string, next: string) {
    const c = new RepasswordController();
    c.oldPasswordController.setText(old);
    c.newPasswordController.setText(next);
    return c;
  }

  it('sends old and new as a form with the form token set, then shows the shell a second later', async () => {
    // Replaced by a stub that does nothing, since no navigator is mounted and only the call
    // matters.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    fake.http.on('POST', 'update-password', okJson({ message: 'success' }));
    await controller('old-1', 'new-2').RePass();
    // Although toMatchObject ignores extra properties, arrays must match in length and order, so
    // an added or moved header fails this test.
    expect(fake.http.requests[0]).toMatchObject({
      body: 'old=old-1&password=new-2',
      headers: [
        ['Accept', 'application/json'],
        ['X-Requested-With', 'XMLHttpRequest'],
        ['enctype', 'multipart/form-data'],
        ['Authorization', 'Bearer tok'],
      ],
    });
    expect(barsShown()).toEqual([{ message: 'تم تحديث كلمة المرور', color: SUCCESS_COLOR }]);
    // The success bar is already up at this point, while navigation still waits for the timer.
    expect(toNamed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SHELL_DELAY_MS);
    expect(toNamed).toHaveBeenCalledWith('/base');
  });

  // The first row's English text is replaced by the Arabic password message and not shown itself.
  // A time-out and an "errors" value that is not a list both end in the general message.
  it.each<[string, HttpResult, string[]]>([
    [
      'a wrong old password',
      okJson({ errors: ['password is wrong'] }, 422),
      ['يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.'],
    ],
    [
      "a wrong old password, in the server's words",
      okJson({ errors: ['كلمة المرور القديمة غير صحيحة'] }, 422),
      ['كلمة المرور القديمة غير صحيحة'],
    ],
    ['no connection', { kind: 'connection', message: 'offline' }, ['يرجى الاتصال بالانترنت']],
    ['a time-out', { kind: 'timeout' }, ['حدث خطأ ما']],
    [
      'a refusal that is not JSON',
      { kind: 'ok', status: 500, reason: 'x', body: '<html>' },
      ['يرجى التأكد من البيانات'],
    ],
    ['"errors" that is not a list', okJson({ errors: 'x' }, 422), ['حدث خطأ ما']],
  ])('shows only the matching message for %s', async (_case, answer, expected) => {
    fake.http.on('POST', 'update-password', answer);
    await controller('a', 'b').RePass();
    // Comparing the whole list also proves that no second bar was shown.
    expect(barMessages()).toEqual(expected);
  });
});
