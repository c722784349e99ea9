/*
 * Drives the account screens against a running server: sign-up with phone verification, password
 * recovery, password change, logout and deletion. Each test makes its own phone number or account,
 * so none depends on what another left behind. Verification codes are read through the test
 * control instead of from a phone. Steps that end in a fresh shell go through toNewShell, or
 * through markScreens followed by settledOn, so that an older shell is not taken for the new one.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, test, testControl } from './support/app';
import { createAccount, newPhone, openSignedIn } from './support/accounts';
import { typeInto } from './support/keyboard';
import { expectAccessible } from './support/axe';
import { markScreens, settledOn, toNewShell } from './support/screens';

/**
 * Asks for the code issued to this number, so it is called only once the app has reached the
 * screen that wants it.
 */
async function codeFor(phone: string): Promise<string> {
  const { code } = (await testControl(`code?phone=${phone}`)) as { code: string };
  return code;
}

/**
 * Starts from a signed-out shell, where the cart button leads to the sign-in screen. The final
 * press is handed over as a function, so toNewShell decides when it happens and can wait for the
 * shell that follows.
 */
async function signIn(app: Page, phone: string, password: string) {
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  const page = await settledOn(app, 'screen-SignInView');
  await typeInto(page.getByLabel('رقم الهاتف', { exact: true }), phone);
  await typeInto(page.getByLabel('كلمة المرور', { exact: true }), password);
  await toNewShell(app, () => page.getByRole('button', { name: 'تسجيل الدخول' }).click());
}

test('sign up, verify with the code (five digits refused first) and land on the shell', async ({ app }) => {
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'حسابي' }).click();
  await expect(app.getByText('لم يتم تسجيل الدخول')).toBeVisible();
  await app.screenshot({ path: 'test-results/profile-signed-out.png' });
  await expectAccessible(app, 'profile-signed-out');
  await app.getByRole('button', { name: 'إنشاء حساب' }).click();
  const phone = newPhone();
  const form = app.getByTestId('screen-SignupView');
  // A name the server refuses: its own words reach the user.
  await typeInto(form.getByLabel('إسم المستخدم', { exact: true }), 'ن'.repeat(101));
  await typeInto(form.getByLabel('رقم الهاتف', { exact: true }), phone);
  await typeInto(form.getByLabel('كلمة المرور', { exact: true }), 'first-pass');
  await form.getByRole('button', { name: 'إنشاء حساب' }).click();
  // The name typed above has 101 letters, one more than this message allows.
  await expect(app.getByText('The name must not be greater than 100 characters.')).toBeVisible();
  // All three fields are typed again, so the second attempt does not depend on what the form kept
  // after the refusal.
  await typeInto(form.getByLabel('إسم المستخدم', { exact: true }), 'نور');
  await typeInto(form.getByLabel('رقم الهاتف', { exact: true }), phone);
  await typeInto(form.getByLabel('كلمة المرور', { exact: true }), 'first-pass');
  await form.getByRole('button', { name: 'إنشاء حساب' }).click();

  const verify = app.getByTestId('screen-VerifyPhoneNumber');
  await expect(verify.getByText('توثيق رقم الهاتف')).toBeVisible({ timeout: 15_000 });
  // The screen shows only the end of the number: slice(7) drops seven characters, so 01234567890
  // would appear as 7890.
  await expect(verify.getByText(`أدخل الرقم المُرسل إلى ${phone.slice(7)}`)).toBeVisible();
  // The number as typed on this screen is the one verified.
  await typeInto(verify.getByLabel('رقم الهاتف', { exact: true }), phone);
  const code = await codeFor(phone);
  // A code of 123456 would go in as 12345. The form answers with its message about filling in all
  // fields, so a short code counts as an empty one.
  await typeInto(verify.getByTestId('verify-code'), code.slice(0, 5));
  await verify.getByRole('button', { name: 'توثيق' }).click();
  await expect(verify.getByText('* يحب ملىء جميع الحقول')).toBeVisible();
  await app.screenshot({ path: 'test-results/verify.png' });
  await expectAccessible(app, 'verify');
  // The code read before the refused attempt is used again, which shows that the short entry did
  // not use it up.
  await typeInto(verify.getByTestId('verify-code'), code);
  await toNewShell(app, () => verify.getByRole('button', { name: 'توثيق' }).click());
});

test('forgot password from sign-in, reset it, and sign in with the new one', async ({ app }) => {
  const account = await createAccount();
  await app.goto(baseUrl());
  await settledOn(app, 'screen-BaseView');
  await app.getByRole('button', { name: 'السلة', exact: true }).click();
  const signin = await settledOn(app, 'screen-SignInView');
  // With no number typed, the link only asks for one. The second press, after the number is filled
  // in, opens the recovery screen.
  await signin.getByRole('link', { name: 'نسيت كلمة المرور؟' }).click();
  await expect(app.getByText('اكتب رقم الهاتف')).toBeVisible();
  await typeInto(signin.getByLabel('رقم الهاتف', { exact: true }), account.phone);
  await signin.getByRole('link', { name: 'نسيت كلمة المرور؟' }).click();

  const recovery = app.getByTestId('screen-ForgetPassword');
  await expect(recovery).toBeVisible();
  await typeInto(recovery.getByLabel('رقم الهاتف', { exact: true }), account.phone);
  // The hint follows the number typed on this screen, again without its first seven characters.
  await expect(recovery.getByText(`أدخل الرقم المُرسل إلى ${account.phone.slice(7)}`)).toBeVisible();
  await typeInto(recovery.getByTestId('recovery-code'), await codeFor(account.phone));
  await typeInto(recovery.getByLabel('كلمة المرور الجديدة', { exact: true }), 'second-pass');
  // Differs from the new password in its last letter only, so the refusal comes from comparing the
  // two and not from a length rule.
  await typeInto(recovery.getByLabel('تكرار كلمة المرور الجديدة', { exact: true }), 'second-pasz');
  await recovery.getByRole('button', { name: 'موافق' }).click();
  await expect(app.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();
  await app.screenshot({ path: 'test-results/recovery.png' });
  await expectAccessible(app, 'recovery');
  // Only the repeated password is corrected. The success that follows shows that the code and the
  // new password survived the refusal.
  await typeInto(recovery.getByLabel('تكرار كلمة المرور الجديدة', { exact: true }), 'second-pass');
  await recovery.getByRole('button', { name: 'موافق' }).click();
  await expect(app.getByText('تم تحديث كلمة المرور')).toBeVisible();
  // Recovery closes back onto the sign-in screen it was opened from, so the earlier signin locator
  // still applies.
  await expect(recovery).toBeHidden();

  // Only the password is typed, since the phone number entered before recovery is still in the
  // form.
  await typeInto(signin.getByLabel('كلمة المرور', { exact: true }), 'second-pass');
  await toNewShell(app, () => signin.getByRole('button', { name: 'تسجيل الدخول' }).click());
});

test('change the password from the profile, log out, sign in again and delete the account', async ({
  app,
}) => {
  // The name is set here so that the profile can be recognised by it below.
  const account = await createAccount({ name: 'حسن' });
  await openSignedIn(app, account.token);
  const shell = await settledOn(app, 'screen-BaseView');
  await app.getByRole('tab', { name: 'حسابي' }).click();
  const profile = shell.getByTestId('screen-ProfileView');
  await expect(profile.getByText('حسن')).toBeVisible();
  await app.screenshot({ path: 'test-results/profile-signed-in.png' });
  await expectAccessible(app, 'profile-signed-in');

  await profile.getByRole('button', { name: 'أعادة تعيين كلمة المرور' }).click();
  const change = app.getByTestId('screen-RePasswordView');
  // A wrong old password goes first, to see the server's check refuse it before the real one is
  // used.
  await typeInto(change.getByLabel('كلمة المرور القديمة', { exact: true }), 'not-my-password');
  await typeInto(change.getByLabel('كلمة المرور الجديدة', { exact: true }), 'changed-pass');
  await change.getByRole('button', { name: 'موافق' }).click();
  await expect(app.getByText('كلمة المرور القديمة غير صحيحة')).toBeVisible();
  await typeInto(change.getByLabel('كلمة المرور القديمة', { exact: true }), account.password);
  await typeInto(change.getByLabel('كلمة المرور الجديدة', { exact: true }), 'changed-pass');
  await app.screenshot({ path: 'test-results/repassword.png' });
  await expectAccessible(app, 'repassword');
  await change.getByRole('button', { name: 'موافق' }).click();
  await expect(app.getByText('تم تحديث كلمة المرور')).toBeVisible();
  // The change opens a second shell over the first: the stack holds two until the logout clears it.
  const second = await settledOn(app, 'screen-BaseView');
  // The count includes the covered shell, which is still in the page though not in view.
  await expect(app.getByTestId('screen-BaseView')).toHaveCount(2);

  // Both shells hold a profile tab, so the search is limited to the upper one; an unscoped locator
  // would match twice.
  await second.getByRole('tab', { name: 'حسابي' }).click();
  await toNewShell(app, () =>
    second.getByTestId('screen-ProfileView').getByRole('button', { name: 'تسجيل الخروج' }).click(),
  );
  // Logging out has left a single shell, so the tab can be looked up on the whole page again.
  await app.getByRole('tab', { name: 'حسابي' }).click();
  await expect(app.getByText('لم يتم تسجيل الدخول')).toBeVisible();

  // Signing in with the changed password shows that the server stored it, beyond the notice the
  // app displayed.
  await signIn(app, account.phone, 'changed-pass');
  await app.getByRole('tab', { name: 'حسابي' }).click();
  const signedIn = app.getByTestId('screen-ProfileView');
  // Deletion asks first; "الغاء" keeps the account.
  await signedIn.getByRole('button', { name: 'حذف الحساب' }).click();
  await expect(app.getByText('هل تريد حذف حسابك نهائياً؟')).toBeVisible();
  await app.screenshot({ path: 'test-results/delete-dialog.png' });
  await expectAccessible(app, 'delete-dialog');
  await app.getByRole('button', { name: 'الغاء', exact: true }).click();
  await expect(app.getByText('هل تريد حذف حسابك نهائياً؟')).toBeHidden();
  await expect(signedIn.getByText('حسن')).toBeVisible();
  // The profile could still show the name from memory, so the stored token is checked too:
  // cancelling must leave the session in place.
  expect(await app.evaluate(() => window.localStorage.getItem('nuvela.secure.token'))).not.toBeNull();

  await signedIn.getByRole('button', { name: 'حذف الحساب' }).click();
  // Marks the screens present before the deletion, so that the fresh option below accepts only a
  // shell opened afterwards. Marking after the press could catch the new shell as well.
  await markScreens(app);
  // Names match by substring unless exact is set, and the delete button on the profile behind the
  // dialog begins with the same word.
  await app.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(app.getByText('تم حذف الحساب')).toBeVisible();
  await settledOn(app, 'screen-BaseView', { fresh: true });
  await app.getByRole('tab', { name: 'حسابي' }).click();
  await expect(app.getByText('لم يتم تسجيل الدخول')).toBeVisible();
  // getItem gives null for a missing key, so this shows that the token was removed from the
  // browser along with the account.
  expect(await app.evaluate(() => window.localStorage.getItem('nuvela.secure.token'))).toBeNull();
});
