/*
 * Drives running test servers over HTTP and checks the limits on codes, throttling, push tokens
 * and the request log. Groups share one server among their tests, and two of them reset it before
 * each test because the same phone number is used again. Requests that must seem to come from
 * different clients bind to a chosen loopback address; the rest go through the shared helpers. The
 * push group replaces the server's clock with a variable, so that a reminder falls due without
 * waiting.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { localDateTime } from '../time';
import {
  call,
  get,
  latestCode,
  list,
  openEventStream,
  post,
  pushStreamUrl,
  record,
  register,
  registerPush,
  testServer,
  verifiedUser,
} from './helpers';

const VICTIM = '07701234567';
/**
 * Compared with the server's text exactly. An answer worded otherwise, as when the number is
 * locked, is not counted as a judged guess.
 */
const CODE_WRONG = 'الكود الذي ادخلته غير صحيح';

/** A JSON POST from a chosen loopback address (all of 127.0.0.0/8 reaches us). */
function jsonFrom(
  server: RunningServer,
  localAddress: string,
  path: string,
  body: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  // Uses http.request because it can bind the client's own address through localAddress, which the
  // standard fetch options do not offer.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path,
        method: 'POST',
        localAddress,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      },
      (res) => {
        let text = '';
        // Decodes across chunk borders, so an Arabic letter split between two chunks is not
        // garbled.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        // An empty body is read as an empty object, so callers can look at json fields without a
        // check.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text || '{}') }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const forgot = (server: RunningServer, from: string, phone: string, code: string) =>
  jsonFrom(server, from, '/api/forgot-password', {
    verification_code: code,
    phone_number: phone,
    password: 'new-secret',
  });

describe('codes nobody can abuse', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  // Returns the promise, so the test waits for the reset. The reset has to clear the code counts
  // too: the first test uses up the five codes of this number, and the next one expects more to be
  // sent to it.
  beforeEach(() => post(server, '__test/reset'));

  it('counts sign-up codes and keeps wrong guesses past a deleted account', async () => {
    let codesSent = 0;
    let judgedWrong = 0;
    // Five of the eight rounds get a code and three are answered 429. The five accounts make 25
    // guesses in all, but only the first five are judged: codeStore.check still answers the fifth
    // with 'wrong' while it sets the lock, and later ones find the number locked. The counts
    // survive the deletions because forget drops codes and leaves code_guesses alone.
    for (let round = 0; round < 8; round++) {
      const signUp = await post(server, 'api/registers', {
        form: { name: 'مهاجم', fcm: '', phone: VICTIM, password: 'secret123' },
      });
      if (signUp.status !== 200) {
        assert.equal(signUp.status, 429);
        continue;
      }
      codesSent++;
      const token = String(signUp.json.token);
      for (let i = 0; i < 5; i++) {
        const answer = await post(server, 'api/verify', {
          token,
          json: { verification_code: '000000', phone_number: VICTIM },
        });
        if (answer.json.errors === CODE_WRONG) judgedWrong++;
      }
      // Frees the number for the next round's sign-up. Without the deletion that sign-up would
      // meet an existing account, and the test would not show that the counts outlive one.
      assert.equal((await get(server, `api/delete-user/${VICTIM}`, { token })).status, 200);
    }
    assert.equal(codesSent, 5, 'five codes a quarter hour, whichever route sends them');
    assert.equal(judgedWrong, 5, 'five wrong codes, then the number is locked');
  });

  it('lets strangers lock only themselves out of a code its owner holds', async () => {
    await register(server, VICTIM, 'old-secret');
    assert.equal((await jsonFrom(server, '127.0.0.1', '/api/Resend', { phone_number: VICTIM })).status, 200);
    // Must be read before the stranger asks for codes: the store remembers one code per phone for
    // tests, and the next one issued overwrites it.
    const held = await latestCode(server, VICTIM);
    // Having asked for live codes, this address is counted under its own key and not among the
    // strangers. The sign-up, the owner's resend and these three make five codes, which is as many
    // as the first test sees sent to one number, so a fourth resend here would risk a 429.
    for (let i = 0; i < 3; i++)
      assert.equal(
        (await jsonFrom(server, '127.0.7.7', '/api/Resend', { phone_number: VICTIM })).status,
        200,
      );
    for (let i = 0; i < 8; i++)
      assert.equal((await forgot(server, '127.0.7.7', VICTIM, '111111')).status, 422);

    const reset = await forgot(server, '127.0.0.1', VICTIM, held);
    assert.deepEqual([reset.status, reset.json.message], [200, 'success'], 'the owner’s code still works');
  });

  it('limits wrong recovery codes per address, whatever the numbers', async () => {
    const from = '127.0.8.8';
    // Every number is tried once, from 07800000000 to 07800000019, so the limit of five per number
    // cannot be what stops the 21st attempt.
    for (let i = 0; i < 20; i++)
      assert.equal((await forgot(server, from, `0780${String(i).padStart(7, '0')}`, '123456')).status, 422);
    assert.equal((await forgot(server, from, '07812345678', '123456')).status, 429);
    // The neighbouring address is still judged on the same number, which shows that the count
    // belongs to one address and not to the number or the whole network.
    assert.equal((await forgot(server, '127.0.8.9', '07812345678', '123456')).status, 422);
  });

  it('answers a wrong recovery code alike for a recent sign-up and an untouched number', async () => {
    await register(server, VICTIM);
    const recent = await forgot(server, '127.0.0.1', VICTIM, '000000');
    const untouched = await forgot(server, '127.0.0.1', '07912345678', '000000');
    // The first number may have a live code and the second has none, so codeStore.check can return
    // 'wrong' for one and 'expired' for the other. Comparing status and body together makes sure
    // the answer does not reveal which number signed up.
    assert.deepEqual(recent, untouched);
  });

  it('refuses a name or a password of nothing but spaces', async () => {
    // Just one field is blank in each row, so exactly one error is expected.
    for (const [name, password, error] of [
      ['   ', 'secret123', 'The name field is required.'],
      ['علي', '      ', 'The password field is required.'],
    ]) {
      const answer = await post(server, 'api/registers', {
        form: { name, fcm: '', phone: VICTIM, password },
      });
      assert.equal(answer.status, 422, name);
      assert.deepEqual(answer.json.errors, [error]);
    }
  });
});

describe('a throttle flood', () => {
  let server: RunningServer;
  before(async () => {
    // 200 keys, so at most 8 for one network.
    server = await testServer({ throttleCapacity: 200 });
  });
  after(() => server.close());

  it('does not refuse codes to numbers nobody flooded', async () => {
    const resend = (from: string, phone: string) =>
      jsonFrom(server, from, '/api/Resend', { phone_number: phone }).then((a) => a.status);
    // 50 addresses in five networks, twenty codes each: enough to lock every key twice over.
    let n = 0;
    // Makes 5 × 10 × 20 = 1000 requests. n is shared by the ten parallel loops, but n++ runs
    // without an await in between, so no value is used twice and the 200 numbers get five requests
    // each.
    for (let net = 1; net <= 5; net++) {
      await Promise.all(
        Array.from({ length: 10 }, async (_, host) => {
          for (let i = 0; i < 20; i++)
            await resend(`127.0.${net}.${host + 1}`, `0781${String(n++ % 200).padStart(7, '0')}`);
        }),
      );
    }
    for (const phone of ['07701111111', '07702222222', '07703333333'])
      assert.equal(await resend('127.0.0.1', phone), 200, phone);
  });
});

describe('push tokens nobody can take over', () => {
  // The server reads this variable through the clock below, so adding to it moves the server's
  // time at once.
  let now = Date.now();
  let server: RunningServer;
  before(async () => {
    server = await testServer({ clock: { now: () => now } });
  });
  after(() => server.close());
  beforeEach(() => post(server, '__test/reset'));

  const addAlarm = (token: string, name: string, fcm: string) =>
    post(server, 'api/add-alarm', { token, form: { name, datetime: localDateTime(now + 60_000), fcm } });
  const signIn = async (phone: string, fcm: string) =>
    String((await post(server, 'api/login', { form: { phone, password: 'secret123', fcm } })).json.token);

  it('keeps a signed-out account’s token from a stranger’s reminder', async () => {
    // Has to come before any account claims the token, because registerDevice gives no secret for
    // a token that is already held.
    const secret = await registerPush(server, 'web-phone-of-a');
    const a = await verifiedUser(server, VICTIM);
    await signIn(VICTIM, 'web-phone-of-a');
    await post(server, 'api/logout', { token: a });
    const stranger = await verifiedUser(server, '07811111111');
    // claimForAlarm compares user ids and does not ask whether the holder's session is still live,
    // so a logout does not free the token for another account's reminder.
    assert.equal((await addAlarm(stranger, 'رسالة من المهاجم', 'web-phone-of-a')).status, 403);

    // A new sign-in gives the token a live session again; liveOwnerOf returns undefined for a
    // claim whose session has ended.
    const again = await signIn(VICTIM, 'web-phone-of-a');
    assert.equal((await addAlarm(again, 'دوائي', 'web-phone-of-a')).status, 200);
    const stream = await openEventStream(pushStreamUrl(server, 'web-phone-of-a', secret));
    try {
      // The reminder was set 60 seconds ahead, so 61 make it due. This moves the clock but no real
      // timer, hence the further alarm added next; that one is due a minute later and must not be
      // the first event.
      now += 61_000;
      await addAlarm(again, 'يوقظ المنبه', 'web-phone-of-a');
      assert.equal(record((await stream.next()).data).name, 'دوائي', 'A’s own reminder reaches A’s phone');
    } finally {
      stream.close();
    }
  });

  it('opens a stream only with its secret, and keeps a few per token', async () => {
    const secret = await registerPush(server, 'web-browser-1');
    assert.equal((await post(server, 'api/push-register', { json: { token: 'web-browser-1' } })).status, 409);
    // The last case holds the full secret plus one letter, so a check of the beginning alone would
    // let it through.
    for (const wrong of ['', 'x', `${secret}x`]) {
      const answer = await fetch(pushStreamUrl(server, 'web-browser-1', wrong));
      assert.equal(answer.status, 403, wrong);
      // Discards the unread body so that the connection is not left open.
      await answer.body?.cancel();
    }
    // Opens one stream more than the token may keep: the fifth ends the first, and the push
    // further down is then delivered to four.
    const streams = [];
    for (let i = 0; i < 5; i++)
      streams.push(await openEventStream(pushStreamUrl(server, 'web-browser-1', secret)));
    try {
      await assert.rejects(streams[0].next(5000), /the stream ended/, 'the oldest made way');
      const sent = await post(server, '__test/push', { json: { token: 'web-browser-1', data: { n: '1' } } });
      assert.deepEqual(sent.json, { delivered: 4 });
    } finally {
      for (const s of streams) s.close();
    }
  });

  it('lets an account hold ten tokens: the eleventh lets the oldest go', async () => {
    const user = await verifiedUser(server, VICTIM);
    // Runs from 0 to 10, which is eleven tokens. On the last claim the store skips the ten newest
    // rows and finds phone-token-0 beyond them. Reusing a token would insert it again as the
    // newest, so the names must differ.
    for (let i = 0; i <= 10; i++)
      assert.equal((await addAlarm(user, `دواء ${i}`, `phone-token-${i}`)).status, 200);
    const other = await verifiedUser(server, '07811111111');
    assert.equal((await addAlarm(other, 'دواء', 'phone-token-0')).status, 200, 'the oldest is free again');
    assert.equal((await addAlarm(other, 'دواء', 'phone-token-1')).status, 403);
  });
});

describe('secrets in the request log', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());

  it('refuses a token glued to "Bearer", and masks it and escaped secret keys', async () => {
    const token = await verifiedUser(server, VICTIM, 'first-secret');
    // Drops what verifiedUser caused, so that the log holds just the two requests below.
    await call(server, 'DELETE', '__test/requests');
    const glued = await get(server, 'api/user-Information', { headers: { Authorization: `Bearer${token}` } });
    assert.equal(glued.status, 401);
    await post(server, 'api/forgot-password', {
      raw: '{"verification_code":"1","phone_number":"07701234567","pass\\u0077ord":"escaped-secret"}',
      headers: { 'Content-Type': 'application/json' },
    });
    // Searches the text as it was served, so a secret would be found in whatever field it stood.
    const served = (await get(server, '__test/requests')).text;
    for (const secret of [token, 'escaped-secret'])
      assert.ok(!served.includes(secret), `${secret} is in the log`);
    const log = list(JSON.parse(served).requests);
    // Proves that both requests were logged; an empty log would pass the search for secrets too.
    assert.equal(log.length, 2);
  });
});
