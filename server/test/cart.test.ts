/*
 * Drives the cart through HTTP requests to a running server: lines are added, changed and removed,
 * then the bill is confirmed into the order history. The cases share one server, and before each
 * one its state is reset and a new account signed up, whose token the helpers use by default.
 * Items texts come from the app's own writer, except the malformed ones, which are spelled out by
 * hand. Line and bill ids are read back from the cart first, because updating, deleting and
 * confirming all need them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import type { SaleJson } from '../../src/contract/answers';
import { Endpoints } from '../../src/contract/endpoints';
import { writeItemsText } from '../../src/contract/items_text';
import { get, list, post, record, send, testServer, verifiedUser } from './helpers';

// The items text written by the app's own writer.
const addItems = (productId: number, quantity: number, address: string, pharmacyId: number | null) =>
  writeItemsText({ productId, quantity, details: 'good', address, pharmacyId: pharmacyId ?? undefined });

/**
 * Copies a line as the cart returned it and changes the quantity; `saleId` is what tells the
 * server which existing line is meant. The pharmacy is passed in separately, not taken from the
 * line.
 */
const updateItems = (line: SaleJson, quantity: number, pharmacyId: number | null) =>
  writeItemsText({
    productId: line.item.id,
    quantity,
    details: line.details,
    address: line.adress,
    pharmacyId: pharmacyId ?? undefined,
    saleId: line.id,
  });

describe('cart and orders', () => {
  let server: RunningServer;
  let token: string;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  // The reset has to come before the sign-up: the token must belong to the state the test runs in,
  // and the same phone number is registered again each time.
  beforeEach(async () => {
    await post(server, '__test/reset');
    token = await verifiedUser(server, '07701234567');
  });

  // The default for `who` is evaluated at each call, so it picks up the token of the current test,
  // not the one present when the suite was defined.
  const cart = async (who = token) => {
    // There is no body here, so `call` would set no content type; the header is added by hand.
    const answer = await send(server, Endpoints.allStore, {
      token: who,
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(answer.status, 200);
    return { lines: answer.answer.sale, billId: answer.answer.bill_id };
  };
  const add = (items: string, who = token) =>
    send(server, Endpoints.addStore, { token: who, body: { items } });

  it('starts empty, without a bill', async () => {
    // Strict comparison tells null from undefined, so the bill must be present as null, not just
    // left out.
    assert.deepEqual(await cart(), { lines: [], billId: null });
  });

  it('adds lines in the shape the cart reads, and adding the same line again raises its quantity', async () => {
    // Quotes and a backslash must be escaped inside the JSON items text, so the equality check on
    // `adress` below proves they survive the round trip.
    const address = 'بغداد - الكرادة، قرب "جامع" \\ الرشيد';
    // The third entry repeats product 1 with the same address and pharmacy, so it merges into the
    // first: two lines remain, and the first holds 2 + 3 = 5.
    for (const items of [
      addItems(1, 2, address, null),
      addItems(2, 1, address, null),
      addItems(1, 3, address, null),
    ]) {
      const answer = await add(items);
      assert.equal(answer.status, 200);
      assert.equal(answer.json.message, 'Success');
    }
    const { lines, billId } = await cart();
    assert.ok(Number.isInteger(record(billId).id));
    assert.equal(lines.length, 2);
    const [first] = lines;
    // Comparing key arrays pins the order of the members as well as their names, so a member added
    // to the answer fails here too.
    assert.deepEqual(Object.keys(first), [
      'id',
      'quantity',
      'details',
      'adress',
      'item',
      'delivered',
      'pharmacy',
      'pharmacy_price',
    ]);
    assert.equal(first.quantity, 5);
    assert.equal(first.details, 'good');
    assert.equal(first.adress, address);
    assert.equal(first.pharmacy, null);
    const item = record(first.item);
    assert.deepEqual(Object.keys(item), [
      'id',
      'title',
      'text',
      'price',
      'section',
      'image',
      'date',
      'type',
      'is_Favorit',
    ]);
    assert.equal(item.id, 1);
    assert.match(String(item.price), /^\d+$/);
    assert.match(String(item.date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('keeps the pharmacy of a line and refuses one that does not offer the product', async () => {
    // The offered product is looked up, not hard-coded, so the test needs pharmacy 1 to have at
    // least one offer.
    const offers = list((await get(server, 'api/Pharmacy-Product/1', { token })).json.Pharmacy_product);
    const offered = Number(record(offers[0].product).id);
    assert.equal((await add(addItems(offered, 1, 'النجف', 1))).status, 200);
    const [line] = (await cart()).lines;
    assert.deepEqual(line.pharmacy, { id: 1, title: 'صيدلية الشفاء' });
    assert.equal(line.pharmacy_price, String(offers[0].price));

    const offeredIds = new Set(offers.map((o) => record(o.product).id));
    // Picks the lowest id from 1 to 100 that is not on offer: with offers 1, 2 and 4 it would be
    // 3. At least one id in that range must be free.
    const notOffered = [...Array(100).keys()].map((i) => i + 1).find((id) => !offeredIds.has(id));
    // A known pharmacy without the product gives 422, while a pharmacy that does not exist gives
    // 404.
    assert.equal((await add(addItems(Number(notOffered), 1, 'النجف', 1))).status, 422);
    assert.equal((await add(addItems(1, 1, 'النجف', 999))).status, 404);
  });

  describe('refuses bad items and changes nothing', () => {
    const cases: [string, string, number][] = [
      ['not JSON', '[{ "product_id": 1, ', 422],
      ['an empty list', '[]', 422],
      ['an object, not a list', '{"product_id": 1, "quantity": 1}', 422],
      ['a zero quantity', addItems(1, 0, 'x', null), 422],
      ['a huge quantity', addItems(1, 100000, 'x', null), 422],
      [
        'a text product id',
        '[{"product_id": "abc", "quantity": 1, "details": "good", "address": "x", "pharmacy_id": null}]',
        422,
      ],
      ['an unknown product', addItems(99999, 1, 'x', null), 404],
      ['an over-long address', addItems(1, 1, 'س'.repeat(301), null), 422],
      ['no items', '', 422],
    ];
    // Each case becomes its own test, so `beforeEach` gives it an empty cart and a line left by
    // one case cannot hide in the next.
    for (const [name, items, status] of cases) {
      it(name, async () => {
        assert.equal((await add(items)).status, status);
        assert.equal((await cart()).lines.length, 0);
      });
    }
  });

  it('updates a line quantity by its sale id and bill', async () => {
    await add(addItems(4, 1, 'البصرة', null));
    const { lines, billId } = await cart();
    const bill = String(record(billId).id);
    const update = await send(server, Endpoints.updateStore, {
      token,
      body: { items: updateItems(lines[0], 6, null), bill_id: bill },
    });
    assert.equal(update.status, 200);
    assert.equal(update.json.message, 'Success');
    assert.equal((await cart()).lines[0].quantity, 6);

    // The sale id is right and just the bill is off by one, so the 404 shows that both are checked
    // together. The quantity must stay 6, not become 9.
    const wrongBill = await send(server, Endpoints.updateStore, {
      token,
      body: { items: updateItems(lines[0], 9, null), bill_id: String(Number(bill) + 1) },
    });
    assert.equal(wrongBill.status, 404);
    assert.equal((await cart()).lines[0].quantity, 6);
  });

  it('removes a line, confirms the bill into the history and starts a new cart', async () => {
    await add(addItems(5, 2, 'أربيل', null));
    await add(addItems(6, 1, 'أربيل', null));
    const { lines, billId } = await cart();
    assert.equal((await get(server, `api/delete-one/${lines[1].id}`, { token })).status, 200);
    // Deleting the same line twice is an error, not a silent success.
    assert.equal((await get(server, `api/delete-one/${lines[1].id}`, { token })).status, 404);

    const bill = String(record(billId).id);
    const confirm = await post(server, 'api/confirm-store', { token, form: { bill_id: bill } });
    assert.equal(confirm.status, 200);
    assert.equal(confirm.json.message, 'Success');
    assert.deepEqual(await cart(), { lines: [], billId: null });
    assert.equal((await post(server, 'api/confirm-store', { token, form: { bill_id: bill } })).status, 404);

    const history = await get(server, 'api/all-store-confirm', { token });
    assert.equal(history.status, 200);
    const sold = list(history.json.sale);
    // Product 6 was removed before confirming, so only product 5 with its quantity of 2 may reach
    // the history.
    assert.deepEqual(
      sold.map((s) => [record(s.item).id, s.quantity]),
      [[5, 2]],
    );
    // The history gives bill ids as a list of numbers, unlike the cart, which gives one bill
    // object.
    assert.deepEqual(history.json.bill_id, [Number(bill)]);

    assert.equal(
      (await get(server, `api/delete-one/${sold[0].id}`, { token })).status,
      404,
      'a bought line is history',
    );
    const inbox = list((await get(server, 'api/Notification', { token })).json.Notification);
    assert.equal(inbox[0].title, 'تم تأكيد طلبك');
  });

  it('does not confirm an empty cart', async () => {
    await add(addItems(7, 1, 'كربلاء', null));
    // The bill id is read while the line still exists; deleting the line then leaves a bill with
    // nothing in it to confirm.
    const { lines, billId } = await cart();
    await get(server, `api/delete-one/${lines[0].id}`, { token });
    const answer = await post(server, 'api/confirm-store', {
      token,
      form: { bill_id: String(record(billId).id) },
    });
    assert.equal(answer.status, 422);
    assert.deepEqual(list((await get(server, 'api/all-store-confirm', { token })).json.sale), []);
  });
});
