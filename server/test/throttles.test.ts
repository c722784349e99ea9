/*
 * Checks how many attempts the server allows before it answers 429, for sign-ins, code requests,
 * sign-ups and password changes. Limits apply per phone number and per address, so some requests
 * are sent from other loopback addresses to tell the two apart. Other tests make sure that the
 * answers do not reveal which numbers have accounts. The last suite drives attemptThrottle
 * directly with a fake clock, where exact counts and expiry can be tested without waiting.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { attemptThrottle } from '../throttle';
import { latestCode, post, register, testServer, verifiedUser } from './helpers';

const PHONE = '07701234567';

/** A form POST sent from a chosen loopback address (127.0.0.0/8 all reaches us). */
function postFrom(
  server: RunningServer,
  localAddress: string,
  path: string,
  form: Record<string, string>,
): Promise<number> {
  // Uses http.request because fetch has no option for the local address. The promise gives just
  // the status, and connection errors reject it.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      },
      (res) => {
        // The body is not needed, but it has to be drained, since 'end' does not fire on a
        // response that nobody reads.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(new URLSearchParams(form).toString());
  });
}

const signInFrom = (server: RunningServer, localAddress: string, phone: string, password: string) =>
  postFrom(server, localAddress, '/api/login', { phone, password, fcm: '' });

const signIn = (server: RunningServer, phone: string, password: string) =>
  signInFrom(server, '127.0.0.1', phone, password);

/** Distinct numbers nobody owns. */
const junk = (i: number) => `0780${String(i).padStart(7, '0')}`;

describe('sign-in throttles', () => {
  let server: RunningServer;
  before(async () => {
    // A small capacity lets a test overflow the throttle with 40 numbers.
    server = await testServer({ throttleCapacity: 20 });
  });
  after(() => server.close());
  beforeEach(() => post(server, '__test/reset'));

  it('holds against one parallel burst: the right password after it is refused while locked', async () => {
    await register(server, PHONE, 'secret123');
    // The requests run in parallel so that many are in flight before any has been judged. Counting
    // an attempt only after its password was checked would let far more than ten through. Of 120
    // attempts, 10 get 401 and the other 110 get 429.
    const burst = await Promise.all(
      Array.from({ length: 120 }, (_, i) => signIn(server, PHONE, `wrong-${i}`)),
    );
    assert.equal(burst.filter((s) => s === 401).length, 10, 'only the allowed attempts were judged');
    assert.equal(burst.filter((s) => s === 429).length, 110);
    // A correct password must not open a locked number, or the answer would still tell a guesser
    // when a guess was right.
    assert.equal(await signIn(server, PHONE, 'secret123'), 429);
  });

  it('keeps a lock when junk numbers fill the throttle, and limits each address', async () => {
    await register(server, PHONE, 'secret123');
    // Ten failures reach the limit for this number and lock it. They run one after another, so
    // each gets its own 401.
    for (let i = 0; i < 10; i++) assert.equal(await signIn(server, PHONE, `wrong-${i}`), 401);
    // Twice as many numbers as the throttle keeps (the test server keeps 20).
    for (let i = 0; i < 40; i++) assert.equal(await signIn(server, junk(i), 'x'), 401, `junk ${i}`);
    // If the throttle simply dropped its oldest key when full, the 40 junk numbers would have
    // pushed this lock out and the password would be accepted.
    assert.equal(await signIn(server, PHONE, 'secret123'), 429, 'the lock survived');

    // Fifty failures from this address so far: it is refused, whatever the number.
    assert.equal(await signIn(server, junk(99), 'x'), 429);
    assert.equal(await signInFrom(server, '127.0.0.2', junk(99), 'x'), 401, 'other addresses are not');
  });

  it('does not count a right password against the address', async () => {
    await register(server, PHONE, 'secret123');
    // Sixty sign-ins exceed both the ten failures allowed per number and the fifty allowed per
    // address, so counting successes toward either limit would turn some of these into 429.
    for (let i = 0; i < 60; i++) assert.equal(await signIn(server, PHONE, 'secret123'), 200);
  });
});

describe('code resend limits', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  beforeEach(() => post(server, '__test/reset'));

  const resend = (phone_number: string) => post(server, 'api/Resend', { json: { phone_number } });

  it('limits codes per number and per address with a clear answer', async () => {
    const token = await register(server, PHONE);
    // Kept from before the resends, because the end of the test redeems this first code.
    const sent = await latestCode(server, PHONE);
    const answers = [];
    // Sent one at a time, since the check below depends on which answer came first.
    for (let i = 0; i < 101; i++) answers.push(await resend(PHONE));
    // The sign-up's own code was the first of the five.
    assert.deepEqual(
      answers.slice(0, 5).map((a) => a.status),
      [200, 200, 200, 200, 429],
    );
    // From the fifth answer on there is no way back to 200: asking again while refused does not
    // free up a slot.
    assert.ok(answers.slice(4).every((a) => a.status === 429));
    assert.match(String(answers[100].json.message), /رموز توثيق كثيرة/);

    // 101 requests from this address: far more than one address may make.
    assert.equal((await resend('07811111111')).status, 429, 'this address has asked for enough');

    // Four more codes were allowed after sign-up and many requests refused, yet the first code
    // must still verify the account. Otherwise anyone could void a user's code by asking for new
    // ones.
    const verified = await post(server, 'api/verify', {
      token,
      json: { verification_code: sent, phone_number: PHONE },
    });
    assert.equal(verified.json.message, 'successfully verify user!', 'the code first sent still works');
  });

  it('lets one address ask for twenty codes in a while, over any numbers', async () => {
    // Each number is asked for once, far below the limit of five per number, so the refusal of the
    // twenty-first request comes from the address.
    for (let i = 0; i < 20; i++) assert.equal((await resend(junk(i))).status, 200, `number ${i}`);
    assert.equal((await resend(junk(20))).status, 429);
  });
});

describe('account discovery', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  beforeEach(() => post(server, '__test/reset'));

  it('answers a code request and wrong codes alike for a number with and without an account', async () => {
    await register(server, PHONE);
    const absent = '07912345678';
    // Runs the same seven requests for any number: one code request, then six wrong codes. Status
    // and body are both kept, because a difference in either would show which number has an
    // account.
    const answersFor = async (phone: string) => {
      const seen = [await post(server, 'api/Resend', { json: { phone_number: phone } })];
      for (let i = 0; i < 6; i++) {
        seen.push(
          await post(server, 'api/forgot-password', {
            json: { verification_code: '000000', phone_number: phone, password: 'new-secret' },
          }),
        );
      }
      return seen.map((a) => [a.status, a.json]);
    };
    const real = await answersFor(PHONE);
    // Index 0 is the code request, so this is the first wrong code. Pinning its exact answer keeps
    // the comparison below from passing when both numbers merely fail in the same unrelated way.
    assert.deepEqual(real[1], [
      422,
      { message: 'The given data was invalid.', errors: ['الكود الذي منتهي الصلاحية او خطأ'] },
    ]);
    assert.deepEqual(await answersFor(absent), real);
  });

  it('tells one address only ten times that a number is taken', async () => {
    await register(server, PHONE);
    const signUp = (localAddress: string, phone: string) =>
      postFrom(server, localAddress, '/api/registers', { name: 'ب', fcm: '', phone, password: 'secret123' });
    // Ten answers of 422 tell this address that the number is taken. The eleventh try gets 429
    // instead.
    for (let i = 0; i < 10; i++) assert.equal(await signUp('127.0.0.3', PHONE), 422);
    assert.equal(await signUp('127.0.0.3', PHONE), 429);
    assert.equal(await signUp('127.0.0.3', '07811111111'), 429, 'not even a free number tells it apart');
    // The number refused a line earlier is accepted from another address, so it was free all along
    // and the refusal concerned 127.0.0.3.
    assert.equal(await signUp('127.0.0.4', '07811111111'), 200, 'other addresses sign up as before');
  });
});

describe('password change', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());

  it('stops taking old passwords after ten wrong ones, even the right one', async () => {
    const token = await verifiedUser(server, PHONE, 'old-secret');
    const change = (old: string) =>
      post(server, 'api/update-password', { token, form: { old, password: 'new-secret' } });
    // Thirty parallel guesses split into 10 judged with 422 and 20 refused with 429. As with
    // sign-ins, the count must be taken before the password is checked.
    const wrong = await Promise.all(Array.from({ length: 30 }, (_, i) => change(`guess-${i}`)));
    assert.deepEqual(
      [wrong.filter((a) => a.status === 422).length, wrong.filter((a) => a.status === 429).length],
      [10, 20],
    );
    // The correct old password is refused as well, so holding a valid token does not allow endless
    // guessing.
    const right = await change('old-secret');
    assert.equal(right.status, 429);
    assert.match(String(right.json.message), /محاولات كثيرة/);
  });
});

describe('attempt throttle', () => {
  // Small numbers keep the cases easy to follow: a key locks at its third attempt, its count lasts
  // 1000 ms, and at most four keys are kept.
  const rule = { limit: 3, windowMs: 1000, capacity: 4 };

  it('never evicts a live lock to make room, and refuses a new key when only locks are left', () => {
    let now = 0;
    // The throttle reads time through this function, so raising the variable moves its clock
    // without any waiting.
    const throttle = attemptThrottle({ now: () => now }, rule);
    // The third attempt is still allowed and also sets the lock, which is why attempt() is true
    // all three times and locked() is true right after.
    for (let i = 0; i < 3; i++) assert.ok(throttle.attempt('victim'));
    assert.ok(throttle.locked('victim'));
    // One attempt per key leaves the junk unlocked, so those keys can be evicted. A hundred of
    // them pass through the places that the victim does not hold.
    for (let i = 0; i < 100; i++) assert.ok(throttle.attempt(`junk-${i}`));
    assert.ok(throttle.locked('victim'), 'the unlocked junk made room, not the lock');

    // Three attempts each lock a, b and c. With the victim that makes four locks, which fills the
    // capacity of 4 with keys that may not be evicted.
    for (const key of ['a', 'b', 'c']) for (let i = 0; i < 3; i++) throttle.attempt(key);
    assert.equal(throttle.attempt('fresh'), false, 'full of live locks: refused, not let through');
    // The locks began at 0 and the clock now reads exactly 1000, so a window is over once its full
    // length has passed, not a moment later.
    now += 1000;
    assert.ok(throttle.attempt('fresh'), 'expired locks make room');
    assert.equal(throttle.locked('victim'), false);
  });

  it('forgets counts after the window, and a refund lifts a lock it caused', () => {
    let now = 0;
    const throttle = attemptThrottle({ now: () => now }, rule);
    throttle.attempt('k');
    throttle.attempt('k');
    // Two attempts fall at 0 and two at 1000. Counted together they would exceed the limit of 3,
    // but the new window holds just 2, so the key stays unlocked.
    now += 1000;
    throttle.attempt('k');
    throttle.attempt('k');
    assert.equal(throttle.locked('k'), false, 'the old window is forgotten');
    throttle.attempt('k');
    assert.ok(throttle.locked('k'));
    // The refund takes the count from 3 back to 2, below the limit, which lifts the lock at once.
    throttle.refund('k');
    assert.equal(throttle.locked('k'), false);
  });
});
