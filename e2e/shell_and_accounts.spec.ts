/*
 * Walks through the main shell and the ways into an account: a guest's tabs, cart and drawer, a
 * sign-up, a sign-in after a wrong password, and a start without a connection. Sign-up and sign-in
 * go through the forms, while the last test stores the token directly. Where the screen alone
 * cannot prove the result, the test server is asked, as for the verification code.
 */
import { baseUrl, expect, test, testControl } from './support/app';
import { createAccount, newPhone, openSignedIn } from './support/accounts';
import { untilStill } from './support/waits';

/**
 * Tab labels as shown on screen; the index of each also numbers its screenshot.
 */
const tabs = ['الرئيسية', 'المفضلة', 'الإشعارات', 'حسابي', 'المنبه'];

test('a guest reaches the shell, opens every tab, and is sent to sign-in by the cart and the drawer', async ({
  app,
}) => {
  await app.goto(baseUrl());
  await expect(app.getByTestId('screen-BaseView')).toBeVisible({ timeout: 15_000 });
  for (const [i, name] of tabs.entries()) {
    await app.getByRole('tab', { name }).click();
    await expect(app.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot({ path: `test-results/shell-tab-${i}.png` });
  }

  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await expect(app.getByText('يرجى تسجيل الدخول', { exact: true })).toBeVisible();
  await expect(app.getByTestId('screen-SignInView')).toBeVisible();
  await app.screenshot({ path: 'test-results/signin.png' });
  // The result does not matter, since the next line loads the app afresh, so a failed step back is
  // ignored.
  await app.goBack().catch(() => undefined);

  await app.goto(baseUrl());
  await expect(app.getByTestId('screen-BaseView')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'القائمة' }).click();
  await expect(app.getByTestId('main-drawer')).toBeVisible();
  // A drawer can count as visible while it still slides in; the screenshot should show it at rest.
  await untilStill(app.getByTestId('main-drawer'));
  await app.screenshot({ path: 'test-results/drawer.png' });
  await app.getByTestId('main-drawer').getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(app.getByTestId('screen-SignInView')).toBeVisible();
});

test('a new user signs up and lands on phone verification', async ({ app }) => {
  await app.goto(baseUrl());
  await expect(app.getByTestId('screen-BaseView')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await app.getByRole('link', { name: 'أنشاء حساب جديد' }).click();
  await expect(app.getByTestId('screen-SignupView')).toBeVisible();
  // Made by newPhone and not through createAccount, because the number must still be unregistered
  // when the form is sent.
  const phone = newPhone();
  const form = app.getByTestId('screen-SignupView');
  await form.getByLabel('إسم المستخدم', { exact: true }).fill('مريم علي');
  // Arabic-Indic digits typed on an Arabic number pad arrive as 0–9.
  await form
    .getByLabel('رقم الهاتف', { exact: true })
    .fill(phone.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d))));
  // The fill above turns 0 into U+0660 and 7 into U+0667, so a number starting with 077 is typed
  // wholly in Arabic-Indic digits. The field must hold the plain digits again.
  await expect(form.getByLabel('رقم الهاتف', { exact: true })).toHaveValue(phone);
  await form.getByLabel('كلمة المرور', { exact: true }).fill('secret-77');
  await app.screenshot({ path: 'test-results/signup.png' });
  await app.getByRole('button', { name: 'إنشاء حساب' }).click();
  await expect(app.getByTestId('screen-VerifyPhoneNumber')).toBeVisible({ timeout: 15_000 });
  // Asked for with the plain digits: a six-digit code under this number shows that the sign-up
  // reached the server in that form.
  const { code } = (await testControl(`code?phone=${phone}`)) as { code: string };
  expect(code).toMatch(/^\d{6}$/);
});

test('a known user signs in and reaches the shell; a wrong password is refused', async ({ app }) => {
  const account = await createAccount();
  await app.goto(baseUrl());
  await expect(app.getByTestId('screen-BaseView')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  await app.getByLabel('رقم الهاتف', { exact: true }).fill(account.phone);
  await app.getByLabel('كلمة المرور', { exact: true }).fill('wrong-password');
  await app.getByRole('button', { name: 'تسجيل الدخول' }).click();
  // The refusal leaves the form open with the phone number still filled in, so only the password
  // is entered again below.
  await expect(app.getByText('رقم الهاتف او كلمة المرور غير صالحة')).toBeVisible();

  await app.getByLabel('كلمة المرور', { exact: true }).fill(account.password);
  await app.getByRole('button', { name: 'تسجيل الدخول' }).click();
  // A successful sign-in passes through the splash before the shell, so this check has to come
  // before the one for the main screen.
  await expect(app.getByTestId('screen-SplashView')).toBeVisible();
  await expect(app.getByTestId('screen-BaseView')).toBeVisible({ timeout: 15_000 });
  await app.getByRole('button', { name: 'القائمة' }).click();
  // The drawer offers a guest sign-in and a signed-in user sign-out, which makes this button the
  // proof of the session.
  await expect(app.getByTestId('main-drawer').getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
});

test('without a connection the splash of a signed-in user says so and stays', async ({ app }) => {
  const account = await createAccount();
  // Chromium retries a request whose reused connection was dropped, so every retry must fail too.
  await testControl('fault', { path: 'user-Information', drop: true, times: 100 });
  // Opened only after the fault is armed, because the profile request goes out during the splash.
  await openSignedIn(app, account.token);
  await expect(app.getByText('يرجى الاتصال بالانترنت')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByTestId('screen-SplashView')).toBeVisible();
});
