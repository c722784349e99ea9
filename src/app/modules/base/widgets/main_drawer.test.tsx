/*
 * Drives the shell around the screens with a fake platform: tab colours, the cart button, the
 * drawer tiles and logging out of the drawer. Two separate pieces of state decide who counts as
 * signed in, the stored token and the current user's name, and a test sets the ones its code path
 * reads. Navigation is replaced by spies, so a test checks which route was asked for while no
 * screen opens.
 */
import { clearBars, currentBar, Nav } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openCart } from '#/app/base_widgets/appbar';
import { openDefaultContainer, readToken, storage } from '#/app/utill/local_store';
import { User } from '../../profile/main_model';
import { setUser, user } from '#/app/state/session';
import { tabColorsFor } from '../views/base_view';
import { logoutFromDrawer } from '../../profile/controllers/profile_controller';
import { rebuildTiles, tiles } from './main_drawer';

describe('the shell', () => {
  let fake: FakePlatform;
  let toNamed: jest.SpyInstance;
  let offAllNamed: jest.SpyInstance;
  beforeEach(async () => {
    clearBars();
    fake = installFakePlatform();
    await openDefaultContainer();
    setUser(new User());
    toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    offAllNamed = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('colours only the current tab', () => {
    expect(tabColorsFor(2)).toEqual(['#707070', '#707070', '#1FBBD2', '#707070', '#707070']);
  });

  it('sends a guest from the cart button to sign-in, and a signed-in user to the cart', async () => {
    openCart();
    expect(currentBar.value?.message).toBe(' يرجى تسجيل الدخول');
    expect(toNamed).toHaveBeenLastCalledWith('/signin');
    // The token alone moves openCart from the guest branch to the cart; the user set up before the
    // test still has no name.
    await storage().write('token', 't');
    openCart();
    expect(toNamed).toHaveBeenLastCalledWith('/cart');
  });

  it('builds the second drawer tile from the current user at each opening', () => {
    rebuildTiles();
    // The tiles keep their order, so a change of user shows only in the last title.
    expect(tiles.map((t) => t.title)).toEqual(['إعدادات الحساب', 'اللغة', 'تسجيل الدخول']);
    setUser(Object.assign(new User(), { name: 'علي' }));
    rebuildTiles();
    expect(tiles.map((t) => t.title)).toEqual(['إعدادات الحساب', 'اللغة', 'تسجيل الخروج']);
  });

  it('logs a guest out by sending them to sign-in, without a request', async () => {
    await logoutFromDrawer();
    expect(toNamed).toHaveBeenCalledWith('/signin');
    expect(fake.http.requests).toEqual([]);
  });

  // A 200 clears the session and leaves for another screen. A 500 leaves too but keeps token and
  // name, while no answer at all keeps both and stays put.
  it.each<[string, HttpResult, { token: string | null; name?: string; splash: boolean }]>([
    ['a 200', okJson({ message: 'success' }), { token: null, name: undefined, splash: true }],
    ['a 500', okJson({}, 500), { token: 't', name: 'علي', splash: true }],
    ['no answer', { kind: 'connection', message: 'offline' }, { token: 't', name: 'علي', splash: false }],
  ])('logs a signed-in user out on %s', async (_case, answer, expected) => {
    await storage().write('token', 't');
    setUser(Object.assign(new User(), { name: 'علي' }));
    fake.http.on('POST', 'logout', answer);
    await logoutFromDrawer();
    expect(fake.http.requests[0]?.headers).toContainEqual(['Content-Type', 'application/json']);
    expect(readToken()).toBe(expected.token);
    expect(user.value.name).toBe(expected.name);
    // Checks only whether the whole stack was replaced, not by which route.
    expect(offAllNamed.mock.calls.length > 0).toBe(expected.splash);
  });
});
