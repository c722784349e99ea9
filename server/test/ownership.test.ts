/*
 * Sets up two verified users and one unverified user, then has the first user aim requests at
 * records of the other two. Each attempt runs between two snapshots of what the others see, and
 * must be refused and leave those snapshots equal. The ids come from the setup hook and are shared
 * by every test. The closing test lets the owners do the same things, so it has to run last, as it
 * uses the records up.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { writeItemsText } from '../../src/contract/items_text';
import type { RunningServer } from '../app';
import {
  get,
  latestCode,
  list,
  post,
  record,
  register,
  testServer,
  verifiedUser,
  type Answer,
} from './helpers';

const MINE = '07701111111';
const THEIRS = '07802222222';
const UNVERIFIED = '07903333333';

/**
 * A cart line without a saleId, used to add a new line. Its quantity of 2 is what the attempts
 * below would overwrite.
 */
const items = (productId: number) =>
  writeItemsText({ productId, quantity: 2, details: 'good', address: 'الموصل', pharmacyId: undefined });

/**
 * Names an existing line by saleId and gives it quantity 9 and address "x". Both differ from the
 * stored 2 and the real address, so a write that got through would show in the snapshot.
 */
const theirLine = (saleId: number) =>
  writeItemsText({ productId: 3, quantity: 9, details: 'good', address: 'x', pharmacyId: undefined, saleId });

describe('every request acts on the signed-in user only', () => {
  let server: RunningServer;
  let mine: string;
  let theirs: string;
  let unverified: string;
  let theirSale: number;
  let theirBill: number;
  let myBill: number;
  let theirNotification: number;
  let theirAlarm: number;

  before(async () => {
    server = await testServer();
    mine = await verifiedUser(server, MINE);
    theirs = await verifiedUser(server, THEIRS);
    // This account is registered but not verified, so its code stays open for the verify attempt
    // and for the owner's own use of it at the end.
    unverified = await register(server, UNVERIFIED);

    await post(server, 'api/add-store', { token: theirs, form: { items: items(3) } });
    const theirCart = await get(server, 'api/all-store', { token: theirs });
    // Each user adds a single line to a new cart, so index 0 is that line. Ids are turned into
    // numbers here and back into strings where a request body needs them.
    theirSale = Number(list(theirCart.json.sale)[0].id);
    theirBill = Number(record(theirCart.json.bill_id).id);
    // The first user needs a bill of their own for the case that pairs a foreign line with a bill
    // the caller does own. Checking the bill alone would let that one through.
    await post(server, 'api/add-store', { token: mine, form: { items: items(4) } });
    myBill = Number(record((await get(server, 'api/all-store', { token: mine })).json.bill_id).id);
    // Takes the first entry of the inbox, so the setup above must already have left at least one
    // notification there. If none existed, this line would throw and the suite would stop in its
    // hook.
    theirNotification = Number(
      list((await get(server, 'api/Notification', { token: theirs })).json.Notification)[0].id,
    );
    const alarm = await post(server, 'api/add-alarm', {
      token: theirs,
      form: { name: 'أموكسيسيلين', datetime: '2099-01-05 20:05:00', fcm: 'their-push-token' },
    });
    theirAlarm = Number(list(alarm.json.alarm)[0].id);
  });
  after(() => server.close());

  /** What the other users can see of their own records. */
  async function theirState() {
    // The alarm list is read from the answer to add-alarm, so taking a snapshot is itself a write.
    // What this post may add does not disturb the comparison, because just one known alarm is
    // picked out of the list.
    const alarms = await post(server, 'api/add-alarm', {
      token: theirs,
      form: { name: 'fordelete', datetime: '2000-01-01 00:00:00', fcm: 'null' },
    });
    // The alarm field is the "stop" value of that alarm, or undefined once the alarm is gone, so
    // stopping and deleting it both change the snapshot. The unverified profile is included
    // because the verify attempt aims at that account.
    return {
      profile: (await get(server, 'api/user-Information', { token: theirs })).json,
      cart: (await get(server, 'api/all-store', { token: theirs })).json,
      inbox: (await get(server, 'api/Notification', { token: theirs })).json,
      alarm: list(alarms.json.alarm).find((a) => a.id === theirAlarm)?.stop,
      unverifiedProfile: (await get(server, 'api/user-Information', { token: unverified })).json,
    };
  }

  // The requests are wrapped in functions because this table is built while the suite is being
  // defined, before the setup hook has run. Calling them here would send undefined tokens and ids.
  const attempts: [string, () => Promise<Answer>][] = [
    ['delete-user with their phone', () => get(server, `api/delete-user/${THEIRS}`, { token: mine })],
    ['delete-one with their line', () => get(server, `api/delete-one/${theirSale}`, { token: mine })],
    [
      'update-store with their line in my bill',
      () =>
        post(server, 'api/update-store', {
          token: mine,
          json: {
            items: theirLine(theirSale),
            bill_id: String(myBill),
          },
        }),
    ],
    [
      'update-store with their line and bill',
      () =>
        post(server, 'api/update-store', {
          token: mine,
          json: {
            items: theirLine(theirSale),
            bill_id: String(theirBill),
          },
        }),
    ],
    [
      'confirm-store with their bill',
      () => post(server, 'api/confirm-store', { token: mine, form: { bill_id: String(theirBill) } }),
    ],
    [
      'Notification-delete with their notification',
      () => get(server, `api/Notification-delete?id=${theirNotification}`, { token: mine }),
    ],
    [
      'update-alarm with their alarm',
      () => post(server, 'api/update-alarm', { token: mine, form: { id: String(theirAlarm), stop: '1' } }),
    ],
    [
      'verify with their phone and code',
      async () =>
        post(server, 'api/verify', {
          token: mine,
          json: { verification_code: await latestCode(server, UNVERIFIED), phone_number: UNVERIFIED },
        }),
    ],
  ];

  for (const [name, attempt] of attempts) {
    it(`refuses ${name}`, async () => {
      // Taken anew for each attempt, so a change is pinned on the attempt that made it and not on
      // an earlier one.
      const before = await theirState();
      const answer = await attempt();
      // Both answers count as a refusal: 403 says the record is not the caller's, and 404 does not
      // even admit that it exists.
      assert.ok([403, 404].includes(answer.status), `${name}: ${answer.status} ${answer.text}`);
      assert.deepEqual(await theirState(), before);
    });
  }

  // Proves that the refusals above were about ownership and not about broken requests or stale
  // ids. It depends on every attempt having left the records in place.
  it('still lets the owners act on those records', async () => {
    // The code is still the one that the first user tried to redeem, so success here shows that a
    // refused verify does not consume it.
    const code = await latestCode(server, UNVERIFIED);
    const verified = await post(server, 'api/verify', {
      token: unverified,
      json: { verification_code: code, phone_number: UNVERIFIED },
    });
    assert.equal(
      verified.json.message,
      'successfully verify user!',
      'the refused attempt did not use the code up',
    );
    assert.equal(
      (await get(server, `api/Notification-delete?id=${theirNotification}`, { token: theirs })).status,
      200,
    );
    assert.equal((await get(server, `api/delete-one/${theirSale}`, { token: theirs })).status, 200);
    const stopped = await post(server, 'api/update-alarm', {
      token: theirs,
      form: { id: String(theirAlarm), stop: '1' },
    });
    // The form sends the string '1' and the alarm comes back with the number 1. Strict equality
    // would fail if the text were echoed.
    assert.equal(list(stopped.json.alarm).find((a) => a.id === theirAlarm)?.stop, 1);
  });
});
