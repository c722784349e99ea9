/*
 * Drives the account endpoints over HTTP against a running test server: sign-up, verification,
 * sign-in, password changes, sign-out and deletion. Most tests share one server, whose state is
 * reset before each of them, and fetch the verification code through a helper instead of a real
 * message. The expiry test starts its own server because it has to move the clock. Status codes
 * and exact message texts are both checked, since the app reads the texts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { get, latestCode, list, post, record, register, testServer, verifiedUser } from './helpers';

const PHONE = '07701234567';

describe('accounts', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  // Nearly all tests use the same number, so they rely on this to clear more than accounts. One
  // test gets the number blocked for wrong passwords, and later ones sign in with it again.
  beforeEach(() => post(server, '__test/reset'));

  it('signs up unverified, verifies with the code, signs in and reads the profile', async () => {
    const signUp = await post(server, 'api/registers', {
      form: { name: 'زينب علي', fcm: 'web-token-1', phone: PHONE, password: 'secret123' },
    });
    assert.equal(signUp.status, 200);
    const token = String(signUp.json.token);
    // The token uses letters, digits, "-" and "_", so it can go into a header or a URL unescaped.
    assert.match(token, /^[A-Za-z0-9_-]{43}$/);

    // The token from sign-up already opens the profile before the number is verified; what stays
    // closed until then is checked in the last test.
    const before = await get(server, 'api/user-Information', { token });
    assert.equal(record(before.json.user).isVerified, 0);

    const code = await latestCode(server, PHONE);
    assert.match(code, /^\d{6}$/);
    const verified = await post(server, 'api/verify', {
      token,
      json: { verification_code: code, phone_number: PHONE },
    });
    assert.equal(verified.status, 200);
    assert.equal(verified.json.message, 'successfully verify user!');

    const signIn = await post(server, 'api/login', {
      form: { phone: PHONE, password: 'secret123', fcm: '' },
    });
    assert.equal(signIn.status, 200);
    // The sign-up token is not handed out again, so signing in on one device doesn't share a
    // session with another.
    assert.notEqual(signIn.json.token, token, 'each sign-in is a session of its own');
    const profile = await get(server, 'api/user-Information', { token: String(signIn.json.token) });
    assert.equal(profile.status, 200);
    const user = record(profile.json.user);
    // deepEqual on the key list checks order as well as names, and an extra field, such as a
    // password hash, would fail it.
    assert.deepEqual(Object.keys(user), [
      'id',
      'name',
      'phone',
      'fcm',
      'created_at',
      'updated_at',
      'isVerified',
    ]);
    assert.equal(user.name, 'زينب علي');
    assert.equal(user.phone, PHONE);
    assert.equal(user.fcm, 'web-token-1', 'an empty fcm at sign-in keeps the known one');
    assert.equal(user.isVerified, 1);
    // Searches the whole answer, not just the user object, for the plain password.
    assert.ok(!('password' in user) && !JSON.stringify(profile.json).includes('secret123'));
  });

  it('greets each new account with three notifications once verified', async () => {
    const token = await verifiedUser(server, PHONE);
    const inbox = await get(server, 'api/Notification', { token });
    assert.equal(list(inbox.json.Notification).length, 3);
  });

  it('refuses a wrong password and an unknown number alike', async () => {
    await register(server, PHONE, 'secret123');
    // The first form has a real number with a wrong password, the second an unused number with a
    // valid-looking one. Both must give 401 without a token, so the status doesn't tell which
    // numbers have accounts.
    for (const form of [
      { phone: PHONE, password: 'wrong-one', fcm: '' },
      { phone: '07800000000', password: 'secret123', fcm: '' },
    ]) {
      const answer = await post(server, 'api/login', { form });
      assert.equal(answer.status, 401);
      assert.equal(answer.json.token, undefined);
    }
  });

  it('blocks sign-in for a number after ten wrong passwords, even with the right one', async () => {
    await register(server, PHONE, 'secret123');
    // The ten wrong tries are still answered 401. The block shows on the eleventh request, where
    // the correct password gets 429, so the count has to be looked at before a password can
    // succeed.
    for (let attempt = 1; attempt <= 10; attempt++) {
      const answer = await post(server, 'api/login', {
        form: { phone: PHONE, password: `wrong-${attempt}`, fcm: '' },
      });
      assert.equal(answer.status, 401);
    }
    const blocked = await post(server, 'api/login', {
      form: { phone: PHONE, password: 'secret123', fcm: '' },
    });
    assert.equal(blocked.status, 429);
    // An unregistered number still gets its usual 401, which shows the count belongs to the number
    // and not to the caller's connection.
    const otherNumber = await post(server, 'api/login', {
      form: { phone: '07811111111', password: 'x', fcm: '' },
    });
    assert.equal(otherNumber.status, 401, 'other numbers are not affected');
  });

  describe('sign-up refusals carry the words the app looks for', () => {
    const cases: { name: string; form: Record<string, string>; word: string }[] = [
      { name: 'empty fields', form: { name: '', fcm: '', phone: '', password: '' }, word: 'required' },
      {
        name: 'a taken number',
        form: { name: 'ب', fcm: '', phone: PHONE, password: 'secret123' },
        word: 'phone',
      },
      {
        name: 'a short password',
        form: { name: 'ب', fcm: '', phone: '07811111111', password: '12345' },
        word: 'password',
      },
    ];
    // The loop runs while the suite is being set up, before the server exists, so server may be
    // read only inside the test callback.
    for (const { name, form, word } of cases) {
      it(name, async () => {
        // Makes PHONE taken for the second case. The other two cases use an empty or a different
        // number, so it doesn't affect them.
        await register(server, PHONE);
        const answer = await post(server, 'api/registers', { form });
        assert.equal(answer.status, 422);
        const errors = list(answer.json.errors).map(String).join('');
        assert.ok(errors.includes(word), errors);
        // The app searches "required", then "phone", then "password": the first hit must be ours.
        const firstHit = ['required', 'phone', 'password'].find((w) => errors.includes(w));
        // The hit follows the app's search order, not the position in the text. A taken number
        // must therefore give a text with "phone" and without "required", and a short password one
        // with neither "required" nor "phone". For the empty form, the other words may appear too.
        assert.equal(firstHit, word);
      });
    }
  });

  it('counts wrong codes and locks the number after five, even for the right code', async () => {
    const token = await register(server, PHONE);
    const code = await latestCode(server, PHONE);
    // Guarantees a code that differs from the real one: if the real code happens to be 000000,
    // 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (verification_code: string) =>
      post(server, 'api/verify', { token, json: { verification_code, phone_number: PHONE } });

    for (let attempt = 1; attempt <= 5; attempt++) {
      const answer = await verify(wrong);
      // Refusals come with 200: the app reads "errors" only from a 2xx answer.
      assert.equal(answer.status, 200);
      assert.equal(answer.json.message, undefined);
      assert.equal(answer.json.errors, 'الكود الذي ادخلته غير صحيح');
    }
    // The sixth try carries the right code and is refused with a different text, the one for an
    // expired or wrong code. The clients see the lock as a code that no longer works.
    const locked = await verify(code);
    assert.equal(locked.json.errors, 'الكود الذي منتهي الصلاحية او خطأ');
    const profile = await get(server, 'api/user-Information', { token });
    // A refusal comes with status 200, so the profile is what proves that the account stayed
    // unverified.
    assert.equal(record(profile.json.user).isVerified, 0);
  });

  it('keeps a sent code valid after a resend, and uses codes once', async () => {
    const token = await register(server, PHONE);
    const first = await latestCode(server, PHONE);
    // The request names just the phone number; no token is needed to ask for another code.
    const resend = await post(server, 'api/Resend', { json: { phone_number: PHONE } });
    assert.equal(resend.json.message, 'whatup send');
    const second = await latestCode(server, PHONE);
    const verify = (verification_code: string) =>
      post(server, 'api/verify', { token, json: { verification_code, phone_number: PHONE } });
    assert.equal(
      (await verify(first)).json.message,
      'successfully verify user!',
      'the first code still works',
    );
    // One success uses up both codes, including the second, which was never entered. Otherwise a
    // leftover code could still be used later, for example to reset the password.
    for (const used of [first, second]) {
      assert.equal((await verify(used)).json.errors, 'الكود الذي منتهي الصلاحية او خطأ', 'used up with it');
    }
  });

  it('lets a code expire after ten minutes', async () => {
    // The server calls the function for the time, so reassigning now moves its clock without
    // waiting. A separate server keeps the jump away from the other tests.
    let now = Date.now();
    const timed = await testServer({ clock: { now: () => now } });
    try {
      const token = await register(timed, PHONE);
      const code = await latestCode(timed, PHONE);
      // Ten minutes are 600,000 ms; the extra 1 ms puts the code just past its life, whichever way
      // the exact boundary is treated.
      now += 10 * 60_000 + 1;
      const answer = await post(timed, 'api/verify', {
        token,
        json: { verification_code: code, phone_number: PHONE },
      });
      assert.equal(answer.json.errors, 'الكود الذي منتهي الصلاحية او خطأ');
    } finally {
      // Closes the server even when an assertion throws, as an open listener would keep the test
      // process alive.
      await timed.close();
    }
  });

  it('answers a code request for an unknown number like any other, and sends nothing', async () => {
    const answer = await post(server, 'api/Resend', { json: { phone_number: '07912345678' } });
    assert.equal(answer.json.message, 'whatup send');
    // The public answer gives nothing away, so the test route is asked instead: 404 means no code
    // is held for the number.
    assert.equal((await get(server, '__test/code?phone=07912345678')).status, 404);
  });

  it('resets a forgotten password with a code and ends the old sessions', async () => {
    const oldToken = await verifiedUser(server, PHONE, 'old-secret');
    await post(server, 'api/Resend', { json: { phone_number: PHONE } });
    const code = await latestCode(server, PHONE);

    // A refused password must not use up the code: the same code has to work in the reset that
    // follows.
    const short = await post(server, 'api/forgot-password', {
      json: { verification_code: code, phone_number: PHONE, password: '123' },
    });
    assert.equal(short.status, 422);
    assert.ok(list(short.json.errors).join('').includes('password'));

    const reset = await post(server, 'api/forgot-password', {
      json: { verification_code: code, phone_number: PHONE, password: 'new-secret' },
    });
    assert.equal(reset.status, 200);
    assert.equal(reset.json.message, 'success');
    // A reset ends the session opened before it, unlike a password change made from inside a
    // session, which keeps its own.
    assert.equal((await get(server, 'api/user-Information', { token: oldToken })).status, 401);
    assert.equal(
      (await post(server, 'api/login', { form: { phone: PHONE, password: 'old-secret', fcm: '' } })).status,
      401,
    );
    assert.equal(
      (await post(server, 'api/login', { form: { phone: PHONE, password: 'new-secret', fcm: '' } })).status,
      200,
    );

    // The password here is long enough, so the 422 comes from the code, which the successful reset
    // has used up.
    const reused = await post(server, 'api/forgot-password', {
      json: { verification_code: code, phone_number: PHONE, password: 'third-secret' },
    });
    assert.equal(reused.status, 422);
  });

  it('changes the password only with the right old one', async () => {
    const token = await verifiedUser(server, PHONE, 'old-secret');
    const wrong = await post(server, 'api/update-password', {
      token,
      form: { old: 'nope-nope', password: 'new-secret' },
    });
    assert.equal(wrong.status, 422);
    const right = await post(server, 'api/update-password', {
      token,
      form: { old: 'old-secret', password: 'new-secret' },
    });
    assert.equal(right.status, 200);
    // The token sent with the change still works afterwards, so the user isn't signed out of the
    // device in hand.
    assert.equal(
      (await get(server, 'api/user-Information', { token })).status,
      200,
      'the session that changed it stays',
    );
    assert.equal(
      (await post(server, 'api/login', { form: { phone: PHONE, password: 'new-secret', fcm: '' } })).status,
      200,
    );
  });

  it('logs out by revoking the token', async () => {
    const token = await verifiedUser(server, PHONE);
    // Declares a JSON body but passes none to the helper; the server has to accept that and not
    // fail on parsing.
    assert.equal(
      (await post(server, 'api/logout', { token, headers: { 'Content-Type': 'application/json' } })).status,
      200,
    );
    assert.equal((await get(server, 'api/user-Information', { token })).status, 401);
    // The token no longer leads to a user, so a second sign-out is refused like any unknown token.
    assert.equal((await post(server, 'api/logout', { token })).status, 401);
  });

  it('deletes the account with everything it owns', async () => {
    const token = await verifiedUser(server, PHONE);
    // Gives the account a row that depends on it, so the delete has to get past the foreign key as
    // well.
    await post(server, 'api/add-favorite', { token, form: { product_id: '1' } });
    assert.equal((await get(server, `api/delete-user/${PHONE}`, { token })).status, 200);
    assert.equal((await get(server, 'api/user-Information', { token })).status, 401);
    assert.equal(
      (await post(server, 'api/login', { form: { phone: PHONE, password: 'secret123', fcm: '' } })).status,
      401,
    );
    await register(server, PHONE);
    assert.equal(
      (await get(server, '__test/code?phone=' + PHONE)).status,
      200,
      'the number can sign up again',
    );
  });

  describe('refuses missing and unknown tokens', () => {
    // No account is registered in this group, yet the delete route must answer 401 and not 404:
    // the token is checked before the number is looked up.
    const requests: [string, string][] = [
      ['GET', 'api/user-Information'],
      ['POST', 'api/logout'],
      ['POST', 'api/update-password'],
      ['GET', `api/delete-user/${PHONE}`],
      ['POST', 'api/verify'],
      ['GET', 'api/all-store'],
      ['GET', 'api/all-store-confirm'],
      ['POST', 'api/add-store'],
      ['GET', 'api/Notification'],
      ['POST', 'api/add-alarm'],
      ['POST', 'api/add-favorite'],
      ['GET', 'api/brand-Product/1'],
    ];
    for (const [method, path] of requests) {
      it(`${method} ${path}`, async () => {
        for (const token of [null, 'not-a-real-token']) {
          // Picks the helper by method, so one loop covers both kinds of route. The POST requests
          // carry no form, so a 401 also shows that the token is checked before the input.
          const answer = await (method === 'GET' ? get : post)(server, path, { token });
          assert.equal(answer.status, 401, `Bearer ${token}`);
        }
      });
    }
  });

  it('keeps the shop closed to a number that is not verified yet', async () => {
    const token = await register(server, PHONE);
    for (const answer of [
      await get(server, 'api/all-store', { token }),
      await post(server, 'api/add-favorite', { token, form: { product_id: '1' } }),
    ]) {
      // 403 and not 401: the token is valid, but its account may not use the shop yet. The second
      // request names a product, so missing input is not what gets refused.
      assert.equal(answer.status, 403);
    }
  });
});
