/*
 * Checks alarms and push messages from the API through to the event streams that phones listen on.
 * The first group runs on real time and waits about two seconds for an alarm to ring, with a new
 * account for every test. The other two replace the clock with a variable they move forward, one
 * to show who owns a push token, the other to let held messages expire. Streams are closed in
 * finally blocks, since an open one would be counted in later deliveries and could keep the server
 * busy.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { localDateTime } from '../time';
import { list, openPushStream, post, record, registerPush, testServer, verifiedUser } from './helpers';

describe('alarms and push', () => {
  let server: RunningServer;
  let token: string;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  // The reset comes first because the same number signs up again for each test; token then belongs
  // to the new account and addAlarm picks it up.
  beforeEach(async () => {
    await post(server, '__test/reset');
    token = await verifiedUser(server, '07701234567');
  });

  const addAlarm = (name: string, datetime: string, fcm: string) =>
    post(server, 'api/add-alarm', { token, form: { name, datetime, fcm } });

  it('keeps the alarms and answers with all of them, the new one active', async () => {
    const past = localDateTime(Date.now() - 60_000);
    await addAlarm('fordelete', past, 'push-token-1');
    // A date far ahead keeps this alarm from ringing while the test runs.
    const answer = await addAlarm('باراسيتامول', '2099-01-05 20:05:00', 'push-token-1');
    assert.equal(answer.status, 200);
    const alarms = list(answer.json.alarm);
    assert.deepEqual(
      alarms.map((a) => [a.name, a.datatime0, a.stop]),
      [
        ['fordelete', past, 0],
        ['باراسيتامول', '2099-01-05 20:05:00', 0],
      ],
    );
    for (const alarm of alarms) {
      // deepEqual on the key list also checks their order, so a field that is added, renamed or
      // moved in the answer fails here.
      assert.deepEqual(Object.keys(alarm), [
        'id',
        'name',
        'datatime0',
        'fcm',
        'created_at',
        'updated_at',
        'stop',
      ]);
    }
    // The form sends stop as the string '1', while the answer must hold the number 1. The first
    // alarm stays 0, which shows that the update touched one row.
    const stopped = await post(server, 'api/update-alarm', {
      token,
      form: { id: String(alarms[1].id), stop: '1' },
    });
    assert.equal(stopped.status, 200);
    assert.deepEqual(
      list(stopped.json.alarm).map((a) => a.stop),
      [0, 1],
    );
    assert.equal(
      (await post(server, 'api/update-alarm', { token, form: { id: '999', stop: '1' } })).status,
      404,
    );
  });

  it('keeps at most 100 alarms a user: old finished ones make way, 100 waiting ones are the limit', async () => {
    const past = localDateTime(Date.now() - 60_000);
    // Goes 50 past the limit, and every request must still succeed because alarms whose time has
    // passed can be dropped.
    for (let i = 0; i < 150; i++)
      assert.equal((await addAlarm('fordelete', past, 'push-token-1')).status, 200);
    let last = await addAlarm('دواء 0', '2099-01-01 08:00:00', 'push-token-1');
    assert.equal(list(last.json.alarm).length, 100);
    // With the one before the loop this makes 100 waiting alarms. Each new one has to push out a
    // finished alarm, so none named fordelete may be left at the end.
    for (let i = 1; i < 100; i++) last = await addAlarm(`دواء ${i}`, '2099-01-01 08:00:00', 'push-token-1');
    const alarms = list(last.json.alarm);
    assert.deepEqual(
      [alarms.length, alarms.every((a) => a.name !== 'fordelete')],
      [100, true],
      'the finished ones went first',
    );

    // The 101st waiting alarm finds nothing finished to replace, so it is refused instead of
    // dropping one that has yet to ring.
    const refused = await addAlarm('دواء 100', '2099-01-01 08:00:00', 'push-token-1');
    assert.equal(refused.status, 422);
    assert.match(list(refused.json.errors).join(''), /لا يمكن حفظ أكثر من 100 منبه/);

    // A stopped alarm counts as finished even though its time is in 2099, which makes room for the
    // one that was just refused.
    await post(server, 'api/update-alarm', { token, form: { id: String(alarms[0].id), stop: '1' } });
    const after = await addAlarm('دواء 100', '2099-01-01 08:00:00', 'push-token-1');
    assert.equal(after.status, 200);
    assert.equal(list(after.json.alarm).at(-1)?.name, 'دواء 100');
  });

  it('refuses times that are not YYYY-MM-DD HH:MM:SS', async () => {
    // The second value has the right shape but names a day that does not exist, so a check of the
    // pattern alone would not be enough.
    for (const datetime of ['2024-01-05T20:05:00', '2024-02-30 10:00:00', '8:05 PM', '']) {
      assert.equal((await addAlarm('دواء', datetime, 'push-token-1')).status, 422, datetime);
    }
  });

  it('rings an active alarm at its time on the streams of its push token, and only those', async () => {
    const mine = await openPushStream(server, 'push-token-mine');
    const other = await openPushStream(server, 'push-token-other');
    try {
      // The time text holds whole seconds, so two seconds ahead leave at least about one in which
      // to add the second alarm and stop it.
      const at = localDateTime(Date.now() + 2000);
      await addAlarm('أموكسيسيلين 500 ملغ', at, 'push-token-mine');
      // The answer lists alarms in the order they were added, so index 1 is the one just created.
      const stoppedId = list((await addAlarm('مستوقف', at, 'push-token-mine')).json.alarm)[1].id;
      await post(server, 'api/update-alarm', { token, form: { id: String(stoppedId), stop: '1' } });

      const event = await mine.next(5000);
      assert.ok(String(record(event.data).title).includes('منبه دواء'));
      assert.equal(record(event.data).name, 'أموكسيسيلين 500 ملغ');
      const notification = record(event.notification);
      assert.equal(typeof notification.title, 'string');
      assert.ok(String(notification.body).includes('أموكسيسيلين'));

      // One wait covers two faults: the stopped alarm was due at the same second, and a repeat of
      // the first would also arrive on this stream.
      await assert.rejects(
        mine.next(1500),
        /no event/,
        'the stopped alarm does not ring, and nothing rings twice',
      );
      await assert.rejects(other.next(200), /no event/);
    } finally {
      mine.close();
      other.close();
    }
  });

  it('delivers test pushes to one token, keeps them for a stream that opens later, or broadcasts', async () => {
    const message = { notification: { title: 'عرض', body: 'خصم 10%' }, data: { kind: 'offer' } };
    // No stream is open for this token yet, so the count is 0 although the message is kept and
    // arrives below.
    const early = await post(server, '__test/push', { json: { token: 'push-token-late', ...message } });
    assert.deepEqual(early.json, { delivered: 0 });
    const late = await openPushStream(server, 'push-token-late');
    const second = await openPushStream(server, 'push-token-second');
    try {
      assert.deepEqual(await late.next(), message);
      // Without a token the push goes to every open stream. The count of 2 therefore depends on
      // earlier tests having closed theirs.
      const all = await post(server, '__test/push', {
        json: { notification: { title: 'للجميع', body: 'مرحبا' }, data: {} },
      });
      assert.deepEqual(all.json, { delivered: 2 });
      assert.equal(record((await second.next()).notification).title, 'للجميع');
      assert.equal(record((await late.next()).notification).title, 'للجميع');
    } finally {
      late.close();
      second.close();
    }
  });

  it('refuses an event stream without a usable token', async () => {
    // In turn: no token, an empty one, one too short, one of 600 characters, and one with an
    // encoded space and line break.
    for (const query of [
      '',
      '?token=',
      '?token=short',
      `?token=${'x'.repeat(600)}`,
      '?token=bad%20token%0A',
    ]) {
      assert.equal((await fetch(`${server.url}/api/push-events${query}`)).status, 400, query);
    }
  });
});

describe('push tokens belong to accounts', () => {
  let now = Date.now();
  let server: RunningServer;
  before(async () => {
    server = await testServer({ clock: { now: () => now } });
  });
  after(() => server.close());

  const signIn = async (phone: string, fcm: string) => {
    const answer = await post(server, 'api/login', { form: { phone, password: 'secret123', fcm } });
    assert.equal(answer.status, 200);
    return String(answer.json.token);
  };
  const addAlarm = (token: string, name: string, fcm: string) =>
    post(server, 'api/add-alarm', { token, form: { name, datetime: localDateTime(now + 60_000), fcm } });

  it('refuses a push to another account’s token, and rings only for the token’s owner', async () => {
    // Registered while nobody holds the token, as registerDevice refuses one that an account has
    // claimed; the secret is needed later to open the stream.
    const sharedSecret = await registerPush(server, 'push-token-shared');
    const alice = await verifiedUser(server, '07701234567');
    await verifiedUser(server, '07811111111');
    const bob = await signIn('07811111111', 'push-token-bob');

    const refused = await addAlarm(alice, 'رسالة غريبة', 'push-token-bob');
    assert.equal(refused.status, 403);
    assert.match(String(refused.json.message), /لحساب آخر/);

    assert.equal((await addAlarm(alice, 'دواء أليس', 'push-token-shared')).status, 200);
    // Adding an alarm returns the whole list, so this call also shows what became of the refused
    // one.
    assert.deepEqual(
      list((await addAlarm(alice, 'ثانٍ', 'push-token-alice')).json.alarm).map((a) => a.name),
      ['دواء أليس', 'ثانٍ'],
      'the refused alarm was not kept',
    );
    // Alice signs out on the shared phone; Bob signs in there and the token is his from now on.
    assert.equal((await post(server, 'api/logout', { token: alice })).status, 200);
    // Alice's logout is what allows this: claimAtSignIn takes over another account's token only
    // once the session behind the claim has ended.
    const bobThere = await signIn('07811111111', 'push-token-shared');
    assert.equal((await addAlarm(bobThere, 'دواء بوب', 'push-token-shared')).status, 200);

    const stream = await openPushStream(server, 'push-token-shared', sharedSecret);
    try {
      now += 61_000;
      // Uses Bob's other token, so this alarm cannot appear on the shared phone's stream and be
      // mistaken for the one expected there.
      await addAlarm(bob, 'يوقظ المنبه', 'push-token-bob');
      // Alice's alarm is due first; the first event on the phone is Bob's.
      assert.equal(record((await stream.next()).data).name, 'دواء بوب');
    } finally {
      stream.close();
    }
  });
});

describe('pushes held for phones without an open stream', () => {
  let now = Date.now();
  let server: RunningServer;
  before(async () => {
    server = await testServer({ clock: { now: () => now } });
  });
  after(() => server.close());

  const push = (token: string, title: string) =>
    post(server, '__test/push', { json: { token, notification: { title, body: title }, data: { title } } });

  it('keeps a fresh push when many offline tokens already wait, and lets old ones expire', async () => {
    // Sends 1001 pushes in batches of 100, which limits how many requests run at once. The last
    // batch starts at 1000 and holds min(100, 1) = 1 push, so the tokens run from 0 to 1000.
    for (let start = 0; start < 1001; start += 100) {
      await Promise.all(
        Array.from({ length: Math.min(100, 1001 - start) }, (_, i) =>
          push(`offline-token-${start + i}`, 'قديم'),
        ),
      );
    }
    // Comes after the crowd, so it fails if a full store turns new messages away instead of making
    // room.
    assert.deepEqual((await push('fresh-token-1', 'منبه دواء')).json, { delivered: 0 });
    const first = await openPushStream(server, 'fresh-token-1');
    try {
      assert.equal(record((await first.next()).notification).title, 'منبه دواء');
    } finally {
      first.close();
    }

    // One millisecond over ten minutes, by which time the earlier pushes must have expired. The
    // push that follows is stamped with the new time and has to survive.
    now += 10 * 60_000 + 1;
    await push('fresh-token-2', 'منبه دواء بعد حين');
    // This token was among the last pushed, so a store that makes room by dropping its oldest
    // entries would still hold its message were it not for the expiry.
    const late = await openPushStream(server, 'offline-token-999');
    const second = await openPushStream(server, 'fresh-token-2');
    try {
      assert.equal(record((await second.next()).notification).title, 'منبه دواء بعد حين');
      await assert.rejects(late.next(300), /no event/, 'a push held past its time is not delivered');
    } finally {
      late.close();
      second.close();
    }
  });
});
