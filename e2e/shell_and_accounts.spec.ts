/*
 * Walks through the shell as a guest, then through sign-up, sign-in and a start without a
 * connection. Each test begins from a fresh page, and the ones that need a known user create it
 * through the API first. After a test passes, the `app` fixture also checks the accessibility of
 * its last screen, so the place where a test stops matters.
 */
import { baseUrl, expect, test, testControl } from './support/app';
import { createAccount, newPhone, openSignedIn } from './support/accounts';
import { typeInto } from './support/keyboard';
import { expectAccessible } from './support/axe';
import { untilStill } from './support/waits';
import { settledOn, toNewShell } from './support/screens';

const tabs = ['الرئيسية', 'المفضلة', 'الإشعارات', 'حسابي', 'المنبه'];

test('a guest reaches the shell, opens every tab, and is sent to sign-in by the cart and the drawer', async ({
  app,
}) => {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  for (const [i, name] of tabs.entries()) {
    await app.getByRole('tab', { name }).click();
    await expect(app.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot({ path: `test-results/shell-tab-${i}.png` });
  }

  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await expect(app.getByText('يرجى تسجيل الدخول', { exact: true })).toBeVisible();
  await settledOn(app, 'screen-SignInView');
  await app.screenshot({ path: 'test-results/signin.png' });
  await expectAccessible(app, 'signin');
  // A failed step back is ignored, because the next line loads the app anew anyway.
  await app.goBack().catch(() => undefined);

  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('button', { name: 'القائمة' }).click();
  await expect(app.getByTestId('main-drawer')).toBeVisible();
  await untilStill(app.getByTestId('main-drawer'));
  await app.screenshot({ path: 'test-results/drawer.png' });
  await expectAccessible(app, 'drawer');
  // Looked up inside the drawer, so a button of the same name elsewhere on the page cannot match.
  await app.getByTestId('main-drawer').getByRole('button', { name: 'تسجيل الدخول' }).click();
  await settledOn(app, 'screen-SignInView');
});

test('a new user signs up and lands on phone verification', async ({ app }) => {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await app.getByRole('link', { name: 'أنشاء حساب جديد' }).click();
  await settledOn(app, 'screen-SignupView');
  const phone = newPhone();
  const form = app.getByTestId('screen-SignupView');
  await typeInto(form.getByLabel('إسم المستخدم', { exact: true }), 'مريم علي');
  // Arabic-Indic digits typed on an Arabic number pad arrive as 0–9.
  await typeInto(
    form.getByLabel('رقم الهاتف', { exact: true }),
    phone.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d))),
  );
  await expect(form.getByLabel('رقم الهاتف', { exact: true })).toHaveValue(phone);
  await typeInto(form.getByLabel('كلمة المرور', { exact: true }), 'secret-77');
  await app.screenshot({ path: 'test-results/signup.png' });
  await expectAccessible(app, 'signup');
  await app.getByRole('button', { name: 'إنشاء حساب' }).click();
  await settledOn(app, 'screen-VerifyPhoneNumber');
  // The code is asked for under the plain-digit number, so the sign-up must have stored it in that
  // form.
  const { code } = (await testControl(`code?phone=${phone}`)) as { code: string };
  expect(code).toMatch(/^\d{6}$/);
});

test('a known user signs in and reaches the shell; a wrong password is refused', async ({ app }) => {
  const account = await createAccount();
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await typeInto(app.getByLabel('رقم الهاتف', { exact: true }), account.phone);
  await typeInto(app.getByLabel('كلمة المرور', { exact: true }), 'wrong-password');
  await app.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(app.getByText('رقم الهاتف او كلمة المرور غير صالحة')).toBeVisible();

  // Only the password is typed again, as the phone number stays in its field. `typeInto` clears
  // the wrong password first.
  await typeInto(app.getByLabel('كلمة المرور', { exact: true }), account.password);
  // A new stack: the sign-in page and the shell under it leave, the splash builds a new shell.
  await toNewShell(app, () => app.getByRole('button', { name: 'تسجيل الدخول' }).click());
  await app.getByRole('button', { name: 'القائمة' }).click();
  await expect(app.getByTestId('main-drawer').getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
});

test('without a connection the splash of a signed-in user says so and stays', async ({ app }) => {
  const account = await createAccount();
  // Chromium retries a request whose reused connection was dropped, so every retry must fail too.
  await testControl('fault', { path: 'user-Information', drop: true, times: 100 });
  // There is no wait for the base screen here: the splash is where this start is meant to end.
  await openSignedIn(app, account.token);
  await expect(app.getByText('يرجى الاتصال بالانترنت')).toBeVisible({ timeout: 15_000 });
  // Checked after the message, so it shows that the splash remains once the failure is known.
  await expect(app.getByTestId('screen-SplashView')).toBeVisible();
});
