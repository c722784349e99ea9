/*
 * Tests the tab shell and the drawer's logout through the real routes, with a fake HTTP service
 * behind them. openSignedInShell stores a token and a user before opening the route, and
 * openLogoutDialog goes on from there, so it needs the shell on screen. The logout cases check the
 * requests sent and the stored token as well as what is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { clearBars, Get, isDialogOpen, navigationRef } from '#/framework';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, readToken, storage } from '#/app/utill/local_store';
import { resetAppState } from '#/app/state/reset';
import { renderRoute } from '../../home/testing/render_route';
import { User } from '../../profile/main_model';
import { setUser, user } from '#/app/state/session';

const TABS = ['الرئيسية', 'المفضلة', 'الإشعارات', 'حسابي', 'المنبه'];
const QUESTION = 'هل تود تسجيل الخروج؟';

let fake: FakePlatform;

/**
 * The async form of the timer call lets promises resolve between timers, which chains of requests,
 * animations and route changes need in order to finish.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });

/**
 * The label's style is an array with the colour in a later entry, so it is flattened before the
 * colour is read.
 */
const labelColour = (tab: string) =>
  (StyleSheet.flatten(within(screen.getByRole('tab', { name: tab })).getByText(tab).props.style) as TextStyle)
    .color;

async function openSignedInShell() {
  await storage().write('token', 'tok');
  setUser(Object.assign(new User(), { name: 'علي', phone: '07701234567', isVerified: 1 }));
  await renderRoute('/base');
  await settle();
}

/**
 * The search is limited to the drawer, so a button of the same name in one of the mounted tabs
 * cannot be pressed by mistake.
 */
async function openLogoutDialog() {
  await fireEvent.press(screen.getByRole('button', { name: 'القائمة' }));
  await settle();
  await fireEvent.press(
    within(screen.getByTestId('main-drawer')).getByRole('button', { name: 'تسجيل الخروج' }),
  );
  await settle();
}

// The platform is replaced before the container opens, since storage goes through it. The
// registry, state, bars and user are then cleared because they outlive a single test.
beforeEach(async () => {
  jest.useFakeTimers();
  fake = installFakePlatform();
  await openDefaultContainer();
  Get.reset();
  resetAppState();
  clearBars();
  setUser(new User());
  fake.http
    .on('GET', 'main1', okJson({ Product: [] }))
    .on('POST', 'logout', okJson({ message: 'success' }))
    .on('GET', 'user-Information', okJson({}, 401));
});
afterEach(() => jest.useRealTimers());

describe('the tab shell', () => {
  it('shows five tabs and draws only the chosen one in the primary colour', async () => {
    await openSignedInShell();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(TABS);
    // Exactly one label has the primary colour, at the position of the current tab: first 0, then
    // 2 after the tap on notifications.
    expect(TABS.map(labelColour)).toEqual(['#1FBBD2', '#707070', '#707070', '#707070', '#707070']);

    await fireEvent.press(screen.getByRole('tab', { name: 'الإشعارات' }));
    expect(TABS.map(labelColour)).toEqual(['#707070', '#707070', '#1FBBD2', '#707070', '#707070']);
  });
});

describe('the drawer’s logout dialog', () => {
  it('"الغاء" closes it and changes nothing', async () => {
    await openSignedInShell();
    await openLogoutDialog();
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    expect(isDialogOpen()).toBe(false);
    expect(screen.queryByText(QUESTION)).toBeNull();
    // Cancelling must neither reach the server nor touch the token.
    expect(fake.http.requests.some((r) => r.url.endsWith('/logout'))).toBe(false);
    expect(readToken()).toBe('tok');
  });

  it('"تأكيد" logs out and starts again at the splash, which lets the guest into the shell', async () => {
    await openSignedInShell();
    await openLogoutDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    await settle();
    // One request, not merely some: a repeated call on the way out would fail here.
    expect(fake.http.requests.filter((r) => r.url.endsWith('/logout'))).toHaveLength(1);
    expect(readToken()).toBeNull();
    expect(user.value.name).toBeUndefined();
    expect(isDialogOpen()).toBe(false);
    // The splash is gone from the stack and the shell is its single route, so going back cannot
    // return to a screen from before the logout.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/base']);
  });
});
