/*
 * Drives the real splash chain against a fake platform and a fake clock, and checks where the user
 * ends up. runSplash starts onInit, moves the clock past the wait, awaits the spied steps and
 * condenses the navigation calls and message bars into one Outcome to compare. Session user,
 * isOpen, bars and storage live outside the controller, so the setup hooks reset what a test
 * relies on. The ordering test starts onInit itself, because it has to pause between steps.
 */
import { clearBars, Nav } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { barMessages } from '#/test/alert_bars';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { User } from '../../profile/main_model';
import { VerifyPhoneNumber } from '../../verify_phone/verify_phone';
import { verifyPhonePage } from '../bindings/splash_binding';
import { SPLASH_WAIT_MS, SplashController } from './splash_controller';
import { setUser, user } from '#/app/state/session';
import { isOpen, setIsOpen } from '#/app/state/is_open';

/**
 * A member is present only if that thing happened. A null verifyPhone means the verification page
 * was opened without a number, while an absent one means it was not opened.
 */
type Outcome = { route?: string; verifyPhone?: string | null; message?: string };

/** Spies that call through, so the real onInit chain runs and can be awaited step by step. */
function chainSpies() {
  // The result keeps this order, which the ordering test relies on when it destructures the three
  // spies.
  return (['GetPlatform', 'checkToken', 'GetProfile'] as const).map((step) =>
    jest.spyOn(SplashController.prototype, step),
  );
}

/**
 * Navigation is replaced by empty functions, so calls are recorded and no screen changes. The
 * spies must be in place before onInit, which calls GetPlatform at once.
 */
async function runSplash(): Promise<Outcome> {
  const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
  const off = jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
  const steps = chainSpies();
  new SplashController(verifyPhonePage).onInit();
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  // checkToken awaits GetProfile, so once these promises settle the profile answer has been acted
  // on and the outcome is final.
  for (const spy of steps) for (const result of spy.mock.results) await result.value;
  const outcome: Outcome = {};
  // Every route and every bar, so a second one shows as a mismatch.
  if (offNamed.mock.calls.length > 0) outcome.route = offNamed.mock.calls.map((c) => c[0]).join(', ');
  // Nav.off receives a function that builds the page. Calling it here gives the React element
  // without rendering it, so its type and props can be read.
  const page = off.mock.calls[0]?.[0]();
  if (page) {
    expect(page.type).toBe(VerifyPhoneNumber);
    // toEqual ignores undefined members, so a missing phone is stored as null; otherwise this
    // outcome would equal one in which no page opened.
    outcome.verifyPhone = (page.props as { phone?: string }).phone ?? null;
  }
  const messages = barMessages();
  if (messages.length > 0) outcome.message = messages.join(' | ');
  return outcome;
}

const profile = (u: Record<string, unknown>) => okJson({ message: 'success', user: u });

describe('the splash sign-in check', () => {
  let fake: FakePlatform;
  // The user and the bars outlive a test, so both are cleared here. The container is opened after
  // the new fake platform is installed, and tests that swap the platform repeat that pair in the
  // same order.
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.restoreAllMocks();
    clearBars();
    setUser(new User());
    fake = installFakePlatform();
    await openDefaultContainer();
  });
  afterEach(() => jest.useRealTimers());

  // With no token stored, checkToken goes to the shell and never reaches GetProfile. An empty
  // request list also shows that the iOS check was skipped.
  it('sends a guest to the shell after three seconds without asking for a profile', async () => {
    expect(await runSplash()).toEqual({ route: '/base' });
    expect(fake.http.requests).toEqual([]);
  });

  // A 200 answer goes to the shell for a non-zero isVerified and to verification for 0 or none.
  // For a null user the controller substitutes an empty User, so the page opens with no number and
  // the outcome is verifyPhone null. Another status leads to sign-in, while a connection or
  // decoding failure only shows a bar and leaves the splash in place.
  it.each<[string, HttpResult, Outcome]>([
    ['verified 1', profile({ name: 'علي', phone: '0770', isVerified: 1 }), { route: '/base' }],
    ['verified 2', profile({ name: 'علي', isVerified: 2 }), { route: '/base' }],
    [
      'not verified',
      profile({ name: 'علي', phone: '07701112222', isVerified: 0 }),
      { verifyPhone: '07701112222' },
    ],
    ['verification absent', profile({ name: 'علي', phone: '07701112222' }), { verifyPhone: '07701112222' }],
    ['no user', okJson({ message: 'success', user: null }), { verifyPhone: null }],
    ['a refused token', okJson({ message: 'Unauthenticated.' }, 401), { route: '/signin' }],
    ['no connection', { kind: 'connection', message: 'offline' }, { message: 'يرجى الاتصال بالانترنت' }],
    [
      'a body that is not JSON',
      { kind: 'ok', status: 200, reason: 'OK', body: '<html>' },
      { message: 'يرجى التأكد من البيانات' },
    ],
    ['"isVerified" sent as true', profile({ isVerified: true }), { message: 'حدث خطأ ما' }],
  ])('with a stored token and %s', async (_case, answer, expected) => {
    await storage().write('token', 'tok');
    fake.http.on('GET', 'user-Information', answer);
    expect(await runSplash()).toEqual(expected);
    expect(fake.http.requests[0]?.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  // Holds the iOS answer back to prove that the three second wait starts after GetPlatform
  // finishes, not when the splash opens.
  it('runs GetPlatform, then checkToken once it has finished, then GetProfile', async () => {
    fake = installFakePlatform({ os: 'ios' });
    await openDefaultContainer();
    await storage().write('token', 'tok');
    let answerIos: (r: HttpResult) => void = () => undefined;
    // The handler returns a pending promise and keeps its resolve function, so the test decides
    // when the server answers.
    fake.http.on('GET', 'ios', () => new Promise<HttpResult>((resolve) => (answerIos = resolve)));
    fake.http.on('GET', 'user-Information', profile({ name: 'علي', isVerified: 1 }));
    const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
    const [platformStep, checkStep, profileStep] = chainSpies();

    new SplashController(verifyPhonePage).onInit();
    // Two whole waits, 6000 ms, pass without an answer, and checkToken still has not been called.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 2);
    expect(platformStep?.mock.calls).toHaveLength(1);
    expect(checkStep).not.toHaveBeenCalled();

    answerIos(okJson({ open: true }));
    // The wait now runs from the answer: at 2999 ms the profile is not yet requested, and one more
    // millisecond triggers it.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    expect(profileStep).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await profileStep?.mock.results[0]?.value;
    expect(offNamed).toHaveBeenCalledWith('/base');
    expect(fake.http.requests.map((r) => r.url)).toEqual(['/api/ios', '/api/user-Information']);
  });

  it('takes the launch screen down and fetches the tab shell once the logo is in, or when the splash leaves', () => {
    const preload = jest.spyOn(Nav, 'preload').mockImplementation(() => undefined);
    const controller = new SplashController(verifyPhonePage);
    controller.logoShown();
    expect(fake.calls.calls).toContain('systemUi.hideLaunchScreen');
    expect(preload).toHaveBeenCalledWith('/base');

    // A second fake platform starts with an empty call record, so the exact match shows that
    // closing makes this one platform call.
    const left = installFakePlatform();
    new SplashController(verifyPhonePage).onClose();
    expect(left.calls.calls).toEqual(['systemUi.hideLaunchScreen']);
  });

  // A 401 leads to sign-in, but the controller does not touch the stored token on that path.
  it('keeps the token when the server refuses it', async () => {
    await storage().write('token', 'tok');
    fake.http.on('GET', 'user-Information', okJson({}, 401));
    await runSplash();
    expect(storage().read('token')).toBe('tok');
  });

  it('keeps the user record of a verified profile', async () => {
    await storage().write('token', 'tok');
    fake.http.on('GET', 'user-Information', profile({ id: 3, name: 'علي', isVerified: 1 }));
    await runSplash();
    expect(user.value.name).toBe('علي');
  });

  // These hooks run after the outer ones and replace the platform. isOpen starts as true, so a
  // false afterwards can only come from the server's answer.
  describe('on iOS', () => {
    beforeEach(async () => {
      fake = installFakePlatform({ os: 'ios' });
      await openDefaultContainer();
      setIsOpen(true);
    });

    // Only a 200 answer with a real boolean changes isOpen. The 500 row carries false in its body
    // to show that the status is checked first. No row stores a token, so each ends at the shell
    // whatever the iOS check returned.
    it.each<[string, HttpResult, boolean]>([
      ['{"open": false}', okJson({ open: false }), false],
      ['{"open": true}', okJson({ open: true }), true],
      ['a 500', okJson({ open: false }, 500), true],
      ['no answer', { kind: 'connection', message: 'offline' }, true],
      ['"open" as text', okJson({ open: 'false' }), true],
    ])('asks "ios" first and keeps isOpen right after %s', async (_case, answer, open) => {
      fake.http.on('GET', 'ios', answer);
      expect(await runSplash()).toEqual({ route: '/base' });
      expect(isOpen.value).toBe(open);
      expect(fake.http.requests[0]?.url).toBe('/api/ios');
      expect(fake.http.requests[0]?.headers.some(([k]) => k === 'Authorization')).toBe(false);
    });
  });
});
