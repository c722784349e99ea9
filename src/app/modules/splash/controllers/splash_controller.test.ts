import { clearBars, currentBar, Nav } from '../../../../framework';
import type { HttpResult } from '../../../../platform';
import { okJson } from '../../../../platform/http/fake';
import { installFakePlatform, type FakePlatform } from '../../../../test/fake_platform';
import { openDefaultContainer, storage } from '../../../utill/local_store';
import { User } from '../../profile/main_model';
import { VerifyPhoneNumber } from '../../verify_phone/verify_phone';
import { verifyPhonePage } from '../bindings/splash_binding';
import { isOpen, SPLASH_WAIT_MS, SplashController, user } from './splash_controller';

type Outcome = { route?: string; verifyPhone?: string | null; message?: string };

async function runSplash(): Promise<Outcome> {
  const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
  const off = jest.spyOn(Nav, 'off').mockImplementation(() => undefined);
  const controller = new SplashController(verifyPhonePage);
  const done = controller.GetPlatform().then(() => controller.checkToken());
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  await done;
  const outcome: Outcome = {};
  if (offNamed.mock.calls[0]) outcome.route = offNamed.mock.calls[0][0];
  const page = off.mock.calls[0]?.[0]();
  if (page) {
    expect(page.type).toBe(VerifyPhoneNumber);
    outcome.verifyPhone = (page.props as { phone?: string }).phone ?? null;
  }
  if (currentBar.value) outcome.message = currentBar.value.message;
  return outcome;
}

const profile = (u: Record<string, unknown>) => okJson({ message: 'success', user: u });

describe('the splash sign-in check', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.restoreAllMocks();
    clearBars();
    user.value = new User();
    fake = installFakePlatform();
    await openDefaultContainer();
  });
  afterEach(() => jest.useRealTimers());

  it('sends a guest to the shell after three seconds without asking for a profile', async () => {
    expect(await runSplash()).toEqual({ route: '/base' });
    expect(fake.http.requests).toEqual([]);
  });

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

  describe('on iOS', () => {
    beforeEach(async () => {
      fake = installFakePlatform({ os: 'ios' });
      await openDefaultContainer();
      isOpen.value = true;
    });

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
