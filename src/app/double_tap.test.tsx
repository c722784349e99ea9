/*
 * Runs the app against a fake server and presses one control twice before any answer arrives. Each
 * case prepares a screen, taps twice, then states the route stack, the visible screen and any
 * further effect it expects. The shared test body also checks that no request went out twice and
 * that no spinner is left. Time is faked, so answers arrive only when settle moves the clock. The
 * variables for the profile and the cart are read by the server at answer time, and beforeEach
 * restores them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearBars, Get, isDialogOpen, Nav, navigationRef, type RouteName } from '../framework';
import { loadingState } from '../framework/loading';
import type { HttpResult } from '../platform';
import { okJson } from '../platform/http/fake';
import { installFakePlatform, type FakePlatform } from '../test/fake_platform';
import { alarmLists } from './state/alarm_lists';
import { nameController } from './modules/alarm/controllers/form_name';
import { resetAppState } from './state/reset';
import { productJson, renderRoute } from './modules/home/testing/render_route';
import { User } from './modules/profile/main_model';
import { setUser } from './state/session';
import { openDefaultContainer, openMyData, readToken, storage } from './utill/local_store';

// Every answer takes a moment, so the second tap lands while the first request is on its way.
const ANSWER_MS = 200;

let fake: FakePlatform;
/**
 * A case that needs an unverified user replaces this in its start, before the app asks for the
 * profile.
 */
let profileUser: Record<string, unknown>;

/**
 * The answer function runs when the delay ends, not when the request arrives. It therefore sees
 * the state of that later moment, and its side effects also happen then.
 */
function serve(method: string, path: string, answer: () => HttpResult): void {
  fake.http.on(
    method,
    path,
    () => new Promise<HttpResult>((resolve) => setTimeout(() => resolve(answer()), ANSWER_MS)),
  );
}

const cartLine = {
  id: 5,
  quantity: 2,
  details: '',
  adress: 'بغداد',
  item: { id: 1, title: 'منتج 1', price: '1001' },
};
/**
 * Emptied by the confirm-store answer, so that later reads of the cart find no lines.
 */
let cartLines: object[];

function installServer(): void {
  serve('POST', 'login', () => okJson({ token: 'tok-new' }));
  serve('POST', 'registers', () => okJson({ token: 'tok-new' }));
  serve('GET', 'user-Information', () => okJson({ message: 'success', user: profileUser }));
  serve('POST', 'logout', () => okJson({ message: 'ok' }));
  serve('GET', 'delete-user/07701234567', () => okJson({ message: 'ok' }));
  serve('POST', 'verify', () => okJson({ message: 'Successfully verify user!' }));
  serve('POST', 'Resend', () => okJson({ message: 'whatup send' }));
  serve('POST', 'forgot-password', () => okJson({ message: 'Success' }));
  serve('POST', 'update-password', () => okJson({ message: 'ok' }));
  // The second product is already a favourite, which gives the removal case a control to press;
  // its id 2 is the one in the delete-favorite path below.
  serve('GET', 'main1', () =>
    okJson({ message: 'success', Product: [productJson(1), productJson(2, { is_Favorit: 1 })] }),
  );
  serve('GET', 'Pharmacy', () => okJson({ Pharmacy: [] }));
  serve('GET', 'brand-section', () => okJson({ Section: [] }));
  serve('GET', 'Notification', () => okJson({ message: 'success', Notification: [] }));
  serve('POST', 'add-store', () => okJson({ message: 'Success' }));
  serve('POST', 'update-store', () => okJson({ message: 'Success' }));
  serve('GET', 'all-store', () => okJson({ message: 'success', sale: cartLines, bill_id: { id: 7 } }));
  serve('POST', 'confirm-store', () => {
    cartLines = [];
    return okJson({ message: 'success' });
  });
  serve('POST', 'add-favorite', () => okJson({ message: 'ok' }));
  serve('GET', 'delete-favorite/?id=2', () => okJson({ message: 'ok' }));
}

/**
 * Moves the fake clock inside act, so React applies the updates that timers and promises cause.
 * The default of 5000 ms leaves room for a chain of requests, each taking 200 ms.
 */
async function settle(ms = 5000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openApp(route: RouteName): Promise<void> {
  await renderRoute(route);
  await settle();
}

/**
 * Finds controls by role and then by label, keeping label matches only if they have a press
 * handler. One element may appear in both groups, so the length of this list is not a count of
 * controls.
 */
const controls = (name: string) => [
  ...(['button', 'link', 'tab'] as const).flatMap((role) => screen.queryAllByRole(role, { name })),
  ...screen.queryAllByLabelText(name).filter((e) => e.props.onPress ?? e.props.onClick),
];
/**
 * Takes the last match, so a pressable found by its label wins over one found by role. The error
 * names the missing control, which a press on undefined would not.
 */
const button = (name: string) => {
  const found = controls(name).at(-1);
  if (!found) throw new Error(`no control named ${name}`);
  return found;
};

async function tap(name: string): Promise<void> {
  await fireEvent.press(button(name));
  await settle();
}

/** Two taps before any answer: the second only where a control of that name is still shown. */
async function tapTwice(name: string): Promise<void> {
  // The clock does not move between the two presses, so no answer can arrive in between. The
  // control is looked up again because the first press may have removed or replaced it.
  await fireEvent.press(button(name));
  const again = controls(name).at(-1);
  if (again) await fireEvent.press(again);
  await settle();
  await settle();
}

/**
 * Puts the token and user in place without a login request. Call it before openApp, so the app
 * starts with them. The token differs from the one the server hands out, which lets a check tell a
 * kept session from a new one.
 */
async function signedIn(): Promise<void> {
  await storage().write('token', 'tok-old');
  setUser(Object.assign(new User(), { name: 'علي', phone: '07701234567', isVerified: 1 }));
}

/**
 * Uses the last field with that label; if there is none, getAllByLabelText itself throws.
 */
async function type(label: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);
}

/**
 * Lists the stack from bottom to top, or gives an empty list while there is no navigation state.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/**
 * The forgot-password page ends on the same route name, so the screen's test id is what tells the
 * two pages apart.
 */
const VERIFY = '__page';

/**
 * start leads up to the moment before the taps, and its requests are not counted. ends is the
 * whole route stack, bottom first; shows is a test id that must be on screen; check covers what
 * those two cannot see.
 */
type Case = {
  action: string;
  start: () => Promise<void>;
  twice: () => Promise<void>;
  ends: string[];
  shows: string;
  check?: () => void;
};

/**
 * Controls and fields are named by the Arabic text the app displays, so a changed translation has
 * to be changed here as well.
 */
const cases: Case[] = [
  {
    action: 'sign-in',
    start: async () => {
      await openApp('/signin');
      await type('رقم الهاتف', '07701234567');
      await type('كلمة المرور', 'pw-1');
    },
    twice: () => tapTwice('تسجيل الدخول'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    // Only the login answer carries this token, so finding it shows that the sign-in was stored.
    check: () => expect(readToken()).toBe('tok-new'),
  },
  {
    action: 'sign-up',
    start: async () => {
      // Set before the sign-up so that the profile read afterwards reports an unverified user,
      // which leads to the verification page.
      profileUser = { name: 'علي', phone: '07701234567', isVerified: 0 };
      await openApp('/signup');
      await type('إسم المستخدم', 'علي');
      await type('رقم الهاتف', '07701234567');
      await type('كلمة المرور', 'pw-1');
    },
    twice: () => tapTwice('إنشاء حساب'),
    ends: [VERIFY],
    shows: 'screen-VerifyPhoneNumber',
  },
  {
    action: 'the drawer’s logout tile',
    start: async () => {
      await signedIn();
      await openApp('/base');
      await tap('القائمة');
    },
    twice: () => tapTwice('تسجيل الخروج'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    // Exactly one question may be shown: a second tap that opened another dialog would make the
    // count 2.
    check: () => {
      expect(screen.getAllByText('هل تود تسجيل الخروج؟')).toHaveLength(1);
      expect(isDialogOpen()).toBe(true);
    },
  },
  {
    action: 'the drawer dialog’s "تأكيد"',
    start: async () => {
      await signedIn();
      await openApp('/base');
      await tap('القائمة');
      await tap('تسجيل الخروج');
    },
    twice: () => tapTwice('تأكيد'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    // Confirming must both end the session and take the dialog away.
    check: () => {
      expect(readToken()).toBeNull();
      expect(isDialogOpen()).toBe(false);
    },
  },
  {
    action: 'the profile’s logout',
    start: async () => {
      await signedIn();
      await openApp('/base');
      await tap('حسابي');
    },
    twice: () => tapTwice('تسجيل الخروج'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    // Taps on this control alone end the session, whereas the drawer's tile stops at a question.
    check: () => expect(readToken()).toBeNull(),
  },
  {
    action: 'account deletion',
    start: async () => {
      await signedIn();
      await openApp('/base');
      await tap('حسابي');
    },
    twice: () => tapTwice('حذف الحساب'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    // The taps only raise the question. The old token must still be there, since nothing has been
    // confirmed.
    check: () => {
      expect(screen.getAllByText('هل تريد حذف حسابك نهائياً؟')).toHaveLength(1);
      expect(readToken()).toBe('tok-old');
    },
  },
  {
    action: 'the deletion dialog’s "حذف"',
    // The dialog is opened with single, settled taps, so the double tap falls on its confirm
    // button alone.
    start: async () => {
      await signedIn();
      await openApp('/base');
      await tap('حسابي');
      await tap('حذف الحساب');
    },
    twice: () => tapTwice('حذف'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    check: () => {
      expect(readToken()).toBeNull();
      expect(isDialogOpen()).toBe(false);
    },
  },
  {
    action: 'verification',
    // A stored token with an unverified profile makes the splash route lead to the verification
    // page, with no sign-up needed.
    start: async () => {
      await storage().write('token', 'tok-old');
      profileUser = { name: 'علي', phone: '07701234567', isVerified: 0 };
      await openApp('/splash');
      await fireEvent.changeText(screen.getByTestId('verify-code'), '123456');
    },
    twice: () => tapTwice('توثيق'),
    ends: ['/base'],
    shows: 'screen-BaseView',
  },
  {
    action: 'resend',
    start: async () => {
      await storage().write('token', 'tok-old');
      profileUser = { name: 'علي', phone: '07701234567', isVerified: 0 };
      await openApp('/splash');
    },
    twice: () => tapTwice('إعادة الإرسال'),
    ends: [VERIFY],
    shows: 'screen-VerifyPhoneNumber',
  },
  {
    action: 'the forgot-password link',
    start: async () => {
      await openApp('/signin');
      await type('رقم الهاتف', '07701234567');
    },
    twice: () => tapTwice('نسيت كلمة المرور؟'),
    ends: ['/signin', '__page'],
    shows: 'screen-ForgetPassword',
  },
  {
    action: 'recovery',
    // Walks through the forgot-password step first. Its request belongs to the preparation, so
    // only what the final button sends is compared.
    start: async () => {
      await openApp('/signin');
      await type('رقم الهاتف', '07701234567');
      await tap('نسيت كلمة المرور؟');
      await fireEvent.changeText(screen.getByTestId('recovery-code'), '123456');
      await type('كلمة المرور الجديدة', 'new-pw-1');
      await type('تكرار كلمة المرور الجديدة', 'new-pw-1');
    },
    twice: () => tapTwice('موافق'),
    ends: ['/signin'],
    shows: 'screen-SignInView',
  },
  {
    action: 'change password',
    start: async () => {
      await signedIn();
      await openApp('/base');
      // Navigation is called from outside any press, so act is needed for React to finish the
      // resulting updates.
      await act(async () => Nav.toNamed('/repassword'));
      await settle();
      await type('كلمة المرور القديمة', 'old-pw');
      await type('كلمة المرور الجديدة', 'new-pw-1');
    },
    // The expected stack has a second '/base' on top: success opens the shell anew instead of
    // going back to the one below.
    twice: () => tapTwice('موافق'),
    ends: ['/base', '/repassword', '/base'],
    shows: 'screen-BaseView',
  },
  {
    action: 'add to cart: the card’s cart icon',
    start: async () => {
      await signedIn();
      await openApp('/base');
    },
    twice: () => tapTwice('إضافة الى السلة'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    // Two taps on the icon may open only one dialog, hence one title.
    check: () => expect(screen.getAllByText('اضافة للسلة')).toHaveLength(1),
  },
  {
    action: 'add to cart: the dialog’s "تأكيد"',
    start: async () => {
      await signedIn();
      await openApp('/base');
      await tap('إضافة الى السلة');
      await type('العنوان', 'بغداد');
    },
    twice: () => tapTwice('تأكيد'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    check: () => expect(isDialogOpen()).toBe(false),
  },
  {
    action: 'update a cart line',
    start: async () => {
      await signedIn();
      await openApp('/base');
      await act(async () => Nav.toNamed('/cart'));
      await settle();
      await tap('منتج 1');
    },
    twice: () => tapTwice('تأكيد'),
    ends: ['/base', '/cart'],
    shows: 'screen-CartView',
    // The update-store answer leaves cartLines alone, so the line must still be listed once its
    // dialog has closed.
    check: () => {
      expect(isDialogOpen()).toBe(false);
      expect(screen.getByText('منتج 1')).toBeTruthy();
    },
  },
  {
    action: 'confirm order',
    start: async () => {
      await signedIn();
      await openApp('/base');
      await act(async () => Nav.toNamed('/cart'));
      await settle();
    },
    twice: () => tapTwice('تأكيد الطلب'),
    ends: ['/base', '/cart'],
    shows: 'screen-CartView',
    // The server empties the cart as it answers the order, so the page must end up showing its
    // empty state.
    check: () => expect(screen.getByLabelText('السلة فارغة')).toBeTruthy(),
  },
  {
    action: 'favourite add',
    start: async () => {
      await signedIn();
      await openApp('/base');
    },
    twice: () => tapTwice('إضافة إلى المفضلة'),
    ends: ['/base'],
    shows: 'screen-BaseView',
  },
  {
    action: 'favourite remove',
    start: async () => {
      await signedIn();
      await openApp('/base');
    },
    twice: () => tapTwice('إزالة من المفضلة'),
    ends: ['/base'],
    shows: 'screen-BaseView',
  },
  {
    action: 'reminder confirm',
    start: async () => {
      await openApp('/base');
      await tap('المنبه');
      await tap('إضافة منبه');
      // The name goes straight into the shared controller instead of being typed; beforeEach
      // clears it for the next case.
      nameController.setText('بندول');
      await tap('كل يوم');
    },
    twice: () => tapTwice('حفظ المنبه'),
    ends: ['/base'],
    shows: 'screen-BaseView',
    // A save carried out twice would list the name twice. The add button being back shows that the
    // form has given way to the list.
    check: () => {
      expect(alarmLists.value.times.map((t) => t.name)).toEqual(['بندول']);
      expect(screen.getByRole('button', { name: 'إضافة منبه' })).toBeTruthy();
    },
  },
];

describe('a second quick tap never strands the user', () => {
  // The order matters: the clock is faked before anything can set a timer, and the fake platform
  // is in place before the stores open and before installServer registers answers on it.
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 9, 0) });
    Get.reset();
    clearBars();
    fake = installFakePlatform();
    await openDefaultContainer();
    await openMyData();
    nameController.setText('');
    resetAppState();
    profileUser = { name: 'علي', phone: '07701234567', isVerified: 1 };
    cartLines = [cartLine];
    installServer();
  });
  // Gives the real clock back, so the faked one does not outlast the test.
  afterEach(() => jest.useRealTimers());

  it.each(cases.map((c) => [c.action, c] as const))('%s, tapped twice', async (_action, c) => {
    await c.start();
    // Taken after start, so the slice below holds only the requests that followed the two taps.
    const before = fake.http.requests.length;
    await c.twice();
    // One request per tap that counts: none of those the taps set off went out twice.
    const sent = fake.http.requests.slice(before).map((r) => `${r.method} ${r.url}`);
    // Keeps each entry that already occurred earlier. For A, B, A the third has first index 0 but
    // position 2, so it remains and the test fails showing the repeated request.
    expect(sent.filter((r, i) => sent.indexOf(r) !== i)).toEqual([]);
    // Comparing the full stack catches a page pushed twice as well as one closed too many.
    expect(routes()).toEqual(c.ends);
    expect(screen.getAllByTestId(c.shows).length).toBeGreaterThan(0);
    expect(loadingState.value.kind).not.toBe('spinner');
    c.check?.();
  });
});
