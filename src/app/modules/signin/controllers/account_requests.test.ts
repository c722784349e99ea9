/*
 * Runs the real sign-in and sign-up controllers against a fake platform. Each request test
 * registers an answer for a path on the fake HTTP client, fills a controller through one of the
 * two helpers and awaits its send method. It then compares the request sent, the bars shown, the
 * stored token or the move to the splash. One table calls the refusal reader directly, because its
 * null result is hidden behind a fallback once sign-up shows a bar.
 */
import { clearBars, Nav, setLogSink } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { barMessages } from '#/test/alert_bars';
import { openDefaultContainer, readToken } from '#/app/utill/local_store';
import { refusalMessage } from '#/app/utill/refusal';
import { SignupController } from '../../signup/controllers/signup_controller';
import { SigninController } from './signin_controller';

/**
 * A list of pairs, so the comparison fixes the order of the headers as well as their values.
 * Sign-in and sign-up are both held to it.
 */
const signInHeaders = [
  ['Accept', 'application/json'],
  ['X-Requested-With', 'XMLHttpRequest'],
  ['enctype', 'multipart/form-data'],
];

describe('sign-in and sign-up', () => {
  let fake: FakePlatform;
  let toSplash: jest.SpyInstance;
  let lines: string[];
  beforeEach(async () => {
    // The tests compare the whole list of bars, so one left over from an earlier test would fail
    // the next.
    clearBars();
    fake = installFakePlatform();
    await openDefaultContainer();
    // The spy swallows the navigation: a successful attempt ends at a recorded call, and no page
    // stack is needed.
    toSplash = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    lines = [];
    // Collects what the controllers log during a test; the check for secrets at the end reads it.
    setLogSink((_l, line) => lines.push(line));
  });
  // Puts back the navigation spy and also the rejecting secure store that one table installs.
  afterEach(() => jest.restoreAllMocks());

  // Only fills the fields. Nothing is sent until the caller runs Login, so the answer can be
  // registered before or after this call.
  function signin(phone: string, password: string) {
    const c = new SigninController();
    c.phoneController.setText(phone);
    c.passwordController.setText(password);
    return c;
  }

  function signup(name: string, phone: string, password: string) {
    const c = new SignupController();
    c.userNameController.setText(name);
    c.phoneController.setText(phone);
    c.passwordController.setText(password);
    return c;
  }

  it('signs in with the sign-in headers and the form fields in order, then restarts at the splash', async () => {
    fake.push.token = 'push-1';
    fake.http.on('POST', 'login', okJson({ token: 'server-token' }));
    await signin('07701234567', 'pa ss&1').Login();
    // The body is compared as encoded text, which fixes the field order too. In the password "pa
    // ss&1" the space becomes "+" and the "&" becomes "%26", giving "pa+ss%261"; a bare "&" would
    // end the field early.
    expect(fake.http.requests[0]).toMatchObject({
      method: 'POST',
      url: '/api/login',
      headers: signInHeaders,
      body: 'phone=07701234567&password=pa+ss%261&fcm=push-1',
      bodyType: 'form',
    });
    expect(readToken()).toBe('server-token');
    expect(toSplash).toHaveBeenCalledWith('/splash');
    expect(barMessages()).toEqual([]);
  });

  // No push token is set here, so the field still goes out, as "fcm=" with nothing after it, and
  // is not dropped.
  it('signs up with name, fcm, phone, password in that order; no push token is the empty text', async () => {
    fake.http.on('POST', 'registers', okJson({ token: 'new-token' }));
    await signup('مريم', '07801234567', 'secret-1').Register();
    expect(fake.http.requests[0]?.headers).toEqual(signInHeaders);
    // The Arabic name is percent-encoded as UTF-8, which encodeURIComponent yields as well, so the
    // expected text needs no hand-written escapes.
    expect(fake.http.requests[0]?.body).toBe(
      `name=${encodeURIComponent('مريم')}&fcm=&phone=07801234567&password=secret-1`,
    );
    expect(readToken()).toBe('new-token');
  });

  // The rows stop the sign-in at different steps. The 401 is judged by status before its body is
  // read, "oops" fails as JSON, the list is valid JSON but not an object, and the time-out has a
  // branch of its own.
  it.each<[string, HttpResult, string | null]>([
    ['a refusal', okJson({ message: 'invalid' }, 401), 'رقم الهاتف او كلمة المرور غير صالحة'],
    ['no connection', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
    [
      'a 200 that is not JSON',
      { kind: 'ok', status: 200, reason: 'OK', body: 'oops' },
      'يرجى التأكد من البيانات',
    ],
    ['a 200 that is a JSON list', okJson([1]), 'حدث خطأ ما'],
    ['a time-out', { kind: 'timeout' }, 'هناك خطأ ما، حاول مرة أخرى'],
  ])('shows one message for %s and stores nothing', async (_case, answer, message) => {
    fake.http.on('POST', 'login', answer);
    // Empty fields are sent as they are: the controller does not validate them, so the registered
    // answer alone decides the outcome.
    await signin('', '').Login();
    expect(barMessages()).toEqual([message]);
    expect(readToken()).toBeNull();
    expect(toSplash).not.toHaveBeenCalled();
  });

  it.each([
    ['sign-in', 'login', () => signin('07701234567', 'secret-1').Login()],
    ['sign-up', 'registers', () => signup('مريم', '07701234567', 'secret-1').Register()],
  ] as const)('%s that cannot keep the token says so and stays', async (_case, path, send) => {
    fake.http.on('POST', path, okJson({ token: 'server-token' }));
    // The server accepts the attempt, but writing the token rejects. The controller turns that
    // into a failure and returns before navigating, so the user is not sent to the splash without
    // a stored session.
    jest.spyOn(fake.secureStore, 'setItem').mockRejectedValue(new Error('keychain locked'));
    await send();
    expect(barMessages()).toEqual(['حدث خطأ ما']);
    expect(toSplash).not.toHaveBeenCalled();
  });

  // A 200 alone does not make a session: without a token in the answer, none can be read back
  // afterwards.
  it('stores nothing usable when the answer has no token', async () => {
    fake.http.on('POST', 'login', okJson({ message: 'success' }));
    await signin('0770', 'x').Login();
    expect(readToken()).toBeNull();
  });

  // A missing field outranks a taken phone, even when the phone error comes first in the list.
  // Matching is case-sensitive: "Phone taken" gives null, meaning no known text, while "phone
  // taken" in the next table is recognised.
  it.each<[string, unknown, string | null]>([
    ['a missing field', ['The name field is required.'], 'يرجى ملئ الحقول'],
    [
      'a missing field and the phone',
      ['The phone has already been taken.', 'name is required'],
      'يرجى ملئ الحقول',
    ],
    ['a taken phone', ['The phone has already been taken.'], 'رقم الهاتف مستخدم مسبقا'],
    [
      'a short password',
      ['The password must be at least 6 characters.'],
      'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.',
    ],
    ['"Phone" with a capital only', ['Phone taken'], null],
    ['nothing it knows', ['other'], null],
  ])('reads %s from a refused sign-up', (_case, errors, message) => {
    expect(refusalMessage(errors)).toBe(message);
  });

  // Shows the fallbacks after the known texts: an unmatched error is shown in its own words, and
  // an empty list gives way to "message". When "errors" is absent or an object, the general text
  // appears and "message" is ignored.
  it.each<[string, HttpResult, string | null]>([
    ['a refusal with matching errors', okJson({ errors: ['phone taken'] }, 422), 'رقم الهاتف مستخدم مسبقا'],
    [
      'a refusal matching nothing: its own text',
      okJson({ errors: ['The name must not be greater than 100 characters.'] }, 422),
      'The name must not be greater than 100 characters.',
    ],
    ['an empty "errors" list: its "message"', okJson({ message: 'مرفوض', errors: [] }, 422), 'مرفوض'],
    ['an empty "errors" list and no "message"', okJson({ errors: [] }, 422), 'حدث خطأ ما'],
    ['"errors" as an object', okJson({ errors: { phone: ['taken'] } }, 422), 'حدث خطأ ما'],
    ['no "errors"', okJson({ message: 'no' }, 422), 'حدث خطأ ما'],
    ['no connection', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
  ])('sign-up shows the right message for %s', async (_case, answer, message) => {
    fake.http.on('POST', 'registers', answer);
    await signup('', '', '').Register();
    // Comparing the full list also catches a second bar for the same failure.
    expect(barMessages()).toEqual(message === null ? [] : [message]);
    expect(readToken()).toBeNull();
  });

  it('never logs the passwords or the token', async () => {
    fake.http.on('POST', 'login', okJson({ token: 'server-token-xyz' }));
    fake.http.on('POST', 'registers', okJson({ token: 'server-token-abc' }));
    await signin('0770', 'my-login-pass').Login();
    await signup('a', '0770', 'my-signup-pass').Register();
    const log = lines.join('\n');
    // Proves that something was logged at all; with an empty log the checks below would pass
    // without testing anything.
    expect(log).toContain('login');
    for (const secret of ['my-login-pass', 'my-signup-pass', 'server-token-xyz', 'server-token-abc']) {
      expect(log).not.toContain(secret);
    }
  });
});
