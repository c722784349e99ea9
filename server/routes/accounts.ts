import type { FastifyInstance } from 'fastify';
import { burnPasswordCheck, hashPassword, newToken, verifyPassword } from '../auth';
import type { Context } from '../context';
import { Endpoints } from '../../src/contract/endpoints';
import { bodyOf, route } from '../endpoint_route';
import { forbidden, HttpError, invalid, Validator } from '../http';
import type { CodeCheck } from '../store/codes';
import { WELCOME_NOTIFICATIONS } from '../store/notifications';
import { networkOf } from '../network';
import { isPushToken } from '../store/push_tokens';
import { userJson } from '../store/users';

const PHONE = /^07\d{9}$/;
// In Arabic on purpose: the app looks for the English words "phone" and
// "password" in error texts and would show an unrelated message for these.
const BAD_PHONE = 'رقم الهاتف يجب أن يتكون من 11 رقماً ويبدأ بـ 07';
const BAD_LOGIN = 'رقم الهاتف او كلمة المرور غير صالحة';
const TOO_MANY_SIGN_UPS = 'محاولات كثيرة لإنشاء حساب، حاول بعد قليل';
const TOO_MANY_CODES = 'طلبت رموز توثيق كثيرة، انتظر ربع ساعة ثم حاول مرة أخرى';
const WRONG_OLD_PASSWORD = 'كلمة المرور القديمة غير صحيحة';
// The app recognises exactly these two texts.
const CODE_WRONG = 'الكود الذي ادخلته غير صحيح';
const CODE_EXPIRED = 'الكود الذي منتهي الصلاحية او خطأ';

const TOO_MANY_RECOVERIES = 'محاولات كثيرة لاستعادة كلمة المرور، انتظر ربع ساعة ثم حاول مرة أخرى';

const tooManySignIns = () => new HttpError(429, { message: 'محاولات كثيرة لتسجيل الدخول، حاول بعد قليل' });

const codeError = (result: Exclude<CodeCheck, 'ok'>) => (result === 'wrong' ? CODE_WRONG : CODE_EXPIRED);

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { users, codes, auth, logger, throttles } = ctx;

  /** Every route that sends a code has counted it against the number first (`codesNumber`). */
  function sendCode(phone: string, askedBy: string): void {
    if (!users.byPhone(phone)) {
      // A code is kept but never sent, so a wrong code later answers (and takes) as for a real account.
      codes.issue(phone, { send: false, askedBy });
      logger.info('code requested for a number without an account: nothing sent');
      return;
    }
    logger.code(phone, codes.issue(phone, { send: true, askedBy }));
  }

  /** A new session; the device's push token becomes the user's unless another account's session holds it. */
  function startSession(userId: number, fcm: string): string {
    const { token, tokenHash } = newToken();
    users.addToken(tokenHash, userId, ctx.stamp());
    if (isPushToken(fcm) && ctx.pushTokens.claimAtSignIn(fcm, userId, tokenHash))
      users.setFcm(userId, fcm, ctx.stamp());
    return token;
  }

  route(app, Endpoints.login, async (request) => {
    const v = new Validator(bodyOf(request, Endpoints.login));
    const phone = v.text('phone', { max: 32 });
    const password = v.text('password', { max: 128 });
    const fcm = v.text('fcm', { required: false, max: 512 });
    v.done();
    // Counted before the slow hash, so a parallel burst cannot outrun the limit.
    const network = networkOf(request.ip);
    if (!throttles.signInAddress.attempt(request.ip, network)) throw tooManySignIns();
    if (!throttles.signIn.attempt(phone, network)) {
      throttles.signInAddress.refund(request.ip);
      throw tooManySignIns();
    }
    const user = users.byPhone(phone);
    let passwordOk = false;
    if (user) passwordOk = await verifyPassword(password, user.password_hash, user.password_salt);
    else await burnPasswordCheck(password);
    if (!user || !passwordOk) throw new HttpError(401, { message: BAD_LOGIN });
    throttles.signIn.forgive(phone);
    throttles.signInAddress.refund(request.ip);
    const token = startSession(user.id, fcm);
    return { message: 'success', token, user: userJson(users.byId(user.id) ?? user) };
  });

  route(app, Endpoints.registers, async (request) => {
    const v = new Validator(bodyOf(request, Endpoints.registers));
    const name = v.text('name', { max: 100, blank: false });
    const fcm = v.text('fcm', { required: false, max: 512 });
    const phone = v.text('phone', { max: 32 });
    const password = v.text('password', { min: 6, max: 128, blank: false });
    const network = networkOf(request.ip);
    // Every sign-up of a well-formed number counts, so a taken one cannot be told from a free one past the limit.
    const wellFormed = PHONE.test(phone);
    if (
      wellFormed
        ? !throttles.signUpAddress.attempt(request.ip, network)
        : throttles.signUpAddress.locked(request.ip)
    )
      throw new HttpError(429, { message: TOO_MANY_SIGN_UPS });
    if (phone !== '') {
      v.check(wellFormed, BAD_PHONE);
      v.check(!(wellFormed && users.byPhone(phone) !== undefined), 'The phone has already been taken.');
    }
    v.done();
    if (!throttles.codesNumber.attempt(phone, network)) throw new HttpError(429, { message: TOO_MANY_CODES });
    const { hash, salt } = await hashPassword(password);
    const now = ctx.stamp();
    // Checked again inside the transaction: two sign-ups may race for one number.
    const user = ctx.db.transaction(() => {
      if (users.byPhone(phone)) throw invalid(['The phone has already been taken.']);
      const created = users.create({
        name: name,
        phone: phone,
        hash,
        salt,
        fcm: null,
        now,
      });
      // Added last to first, so the inbox (newest first) opens with the greeting.
      for (const [title, text] of [...WELCOME_NOTIFICATIONS].reverse()) {
        ctx.notifications.add(created.id, title, text, now);
      }
      return created;
    })();
    sendCode(user.phone, request.ip);
    const token = startSession(user.id, fcm);
    return { message: 'success', token, user: userJson(users.byId(user.id) ?? user) };
  });

  route(app, Endpoints.resend, async (request) => {
    const v = new Validator(bodyOf(request, Endpoints.resend));
    const phone = v.text('phone_number', { max: 32 });
    if (phone !== '') v.check(PHONE.test(phone), BAD_PHONE);
    v.done();
    const network = networkOf(request.ip);
    if (
      !throttles.resendAddress.attempt(request.ip, network) ||
      !throttles.codesNumber.attempt(phone, network)
    ) {
      throw new HttpError(429, { message: TOO_MANY_CODES });
    }
    sendCode(phone, request.ip);
    return { message: 'whatup send' };
  });

  // A refused code is answered with 200: the app reads "errors" only then.
  route(app, Endpoints.verify, async (request) => {
    const { user } = auth.session(request);
    const v = new Validator(bodyOf(request, Endpoints.verify));
    const code = v.text('verification_code', { max: 16 });
    const phone = v.text('phone_number', { max: 32 });
    v.done();
    if (phone !== user.phone) throw forbidden('لا يمكن توثيق رقم هاتف حساب آخر');
    const result = codes.check(phone, code, { account: true });
    if (result !== 'ok') return { errors: codeError(result) };
    users.markVerified(user.id, ctx.stamp());
    return { message: 'successfully verify user!', user: userJson(users.byId(user.id) ?? user) };
  });

  route(app, Endpoints.forgotPassword, async (request) => {
    const v = new Validator(bodyOf(request, Endpoints.forgotPassword));
    const code = v.text('verification_code', { max: 16 });
    const phone = v.text('phone_number', { max: 32 });
    const password = v.text('password', { min: 6, max: 128, blank: false });
    v.done();
    // Counted before the code is judged, as sign-ins are; a right code gives it back.
    if (!throttles.recoveryAddress.attempt(request.ip, networkOf(request.ip)))
      throw new HttpError(429, { message: TOO_MANY_RECOVERIES, errors: [TOO_MANY_RECOVERIES] });
    // A number without an account holds only codes nobody received: it answers as a real one does.
    const result = codes.check(phone, code, { address: request.ip });
    const user = users.byPhone(phone);
    // One answer for every refusal: whether the number has a live code tells a recent sign-up from an untouched number.
    if (result !== 'ok' || !user) throw invalid([CODE_EXPIRED]);
    throttles.recoveryAddress.refund(request.ip);
    const { hash, salt } = await hashPassword(password);
    const now = ctx.stamp();
    users.setPassword(user.id, hash, salt, now);
    // The code proved the number is theirs; any old session is ended.
    users.markVerified(user.id, now);
    users.revokeOtherTokens(user.id, '');
    throttles.signIn.forgive(user.phone);
    return { message: 'success' };
  });

  route(app, Endpoints.updatePassword, async (request) => {
    const { user, tokenHash } = auth.session(request);
    const v = new Validator(bodyOf(request, Endpoints.updatePassword));
    const old = v.text('old', { max: 128 });
    const password = v.text('password', { min: 6, max: 128, blank: false });
    v.done();
    const key = String(user.id);
    if (!throttles.oldPassword.attempt(key)) {
      throw new HttpError(429, { message: 'محاولات كثيرة لتغيير كلمة المرور، حاول بعد قليل' });
    }
    if (!(await verifyPassword(old, user.password_hash, user.password_salt))) {
      throw invalid([WRONG_OLD_PASSWORD]);
    }
    throttles.oldPassword.forgive(key);
    const { hash, salt } = await hashPassword(password);
    users.setPassword(user.id, hash, salt, ctx.stamp());
    users.revokeOtherTokens(user.id, tokenHash);
    return { message: 'success' };
  });

  // The drawer and the profile send the same request with different header sets.
  route(app, Endpoints.logoutFromDrawer, async (request) => {
    const { tokenHash } = auth.session(request);
    users.revokeToken(tokenHash);
    return { message: 'success' };
  });

  route(app, Endpoints.userInformation, async (request) => {
    const { user } = auth.session(request);
    return { message: 'success', user: userJson(user) };
  });

  route(app, Endpoints.deleteUser, async (request, phone) => {
    const { user } = auth.session(request);
    if (phone !== user.phone) throw forbidden();
    ctx.db.transaction(() => {
      users.delete(user.id);
      codes.forget(user.phone);
    })();
    ctx.scheduler.arm();
    return { message: 'success' };
  });
}
