/*
 * Checks what logging out and deleting an account send, clear and show, using fake HTTP, key-value
 * and secure stores. Each test starts signed in, with a token, a user and some alarm times stored,
 * so anything wrongly erased or kept is noticed. Navigation is replaced by a spy, which leaves the
 * state intact for inspection after the call to the splash page.
 */
import { clearBars, currentBar, Nav } from '#/framework';
import { loadingState } from '#/framework/loading';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { AppConstants } from '#/app/utill/app_constants';
import { myData, openDefaultContainer, openMyData, readToken, storage } from '#/app/utill/local_store';
import { setUser, user } from '#/app/state/session';
import { User } from '../main_model';
import { ProfileController } from './profile_controller';

describe('profile account actions', () => {
  let fake: FakePlatform;
  let toSplash: jest.SpyInstance;
  // The stores are opened on the fake platform, so it is installed first. Clearing the bars last
  // removes any message left by an earlier test.
  beforeEach(async () => {
    fake = installFakePlatform();
    await openDefaultContainer();
    await openMyData();
    await storage().write('token', 'tok');
    await myData().write('times', { times: [] });
    setUser(Object.assign(new User(), { name: 'علي', phone: '07701234567' }));
    toSplash = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
    clearBars();
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs out with the short token set, clearing the token and the user on 200', async () => {
    fake.http.on('POST', 'logout', okJson({ message: 'success' }));
    await new ProfileController().logout();
    // The comparison covers the exact headers and their order, so an extra or reordered one fails
    // the test.
    expect(fake.http.requests[0]?.headers).toEqual([
      ['X-Requested-With', 'XMLHttpRequest'],
      ['enctype', 'multipart/form-data'],
      ['Authorization', 'Bearer tok'],
    ]);
    expect(readToken()).toBeNull();
    expect(user.value.name).toBeUndefined();
    expect(toSplash).toHaveBeenCalledWith('/splash');
  });

  it('erases the whole default container on deletion, the secure token included, and keeps myData', async () => {
    fake.http.on('GET', 'delete-user/07701234567', okJson({ message: 'deleted' }));
    // Written straight to the key-value store, after which the container is reopened, so the
    // deletion faces a key besides the ones the app wrote.
    await fake.keyValue.setItem('GetStorage:other', '"x"');
    await openDefaultContainer();
    await new ProfileController().deleteAccount('07701234567');
    expect(fake.http.requests[0]?.headers).toEqual(AppConstants.headersWithToken('tok'));
    // The token is kept in the secure store, apart from the key-value data, so its removal is
    // checked separately.
    expect(fake.secureStore.data.size).toBe(0);
    expect(currentBar.value?.message).toBe('تم حذف الحساب');
    // No key of the default container may remain, whatever its name, while the myData key survives
    // both in memory and in the store.
    expect([...fake.keyValue.data.keys()].filter((k) => k.startsWith('GetStorage:'))).toEqual([]);
    expect(myData().read('times')).toEqual({ times: [] });
    expect(fake.keyValue.data.get('myData:times')).toBe('{"times":[]}');
    expect(toSplash).toHaveBeenCalledWith('/splash');
  });

  // The boolean says whether the splash page should open. A 500 or 403 is still an answer from the
  // server, so it does; a connection failure is not, so the user stays put.
  it.each<[string, 'logout' | 'deleteAccount', HttpResult, boolean, string]>([
    ['a refused logout', 'logout', okJson({}, 500), true, 'هناك خطأ ما، حاول مرة أخرى'],
    [
      'a logout without connection',
      'logout',
      { kind: 'connection', message: 'offline' },
      false,
      'يرجى الاتصال بالانترنت',
    ],
    ['a refused deletion', 'deleteAccount', okJson({}, 403), true, 'هناك خطأ ما، حاول مرة أخرى'],
    [
      'a deletion without connection',
      'deleteAccount',
      { kind: 'connection', message: 'offline' },
      false,
      'يرجى الاتصال بالانترنت',
    ],
  ])(
    'keeps everything after %s and says why (back to the splash only with an answer)',
    async (_case, op, answer, splash, message) => {
      // Serves as the answer for a request with no registered route, so one line covers both
      // operations.
      fake.http.fallback = () => answer;
      // The phone matters only to deleteAccount; logout takes no parameters and ignores it.
      await new ProfileController()[op]('07701234567');
      expect(readToken()).toBe('tok');
      expect(user.value.name).toBe('علي');
      expect(toSplash.mock.calls.length > 0).toBe(splash);
      expect(currentBar.value?.message).toBe(message);
      // The overlay shown during the request must also be lifted when the request fails.
      expect(loadingState.value.kind).toBe('hidden');
    },
  );
});
