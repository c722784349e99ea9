/*
 * Sends awkward request bodies to a running test server and checks what comes back. Bodies that
 * cannot be decoded or parsed must get 400, an oversized one 413, and well-formed ones with
 * missing fields 422 with a list of messages. The last group pushes SQL-looking text through
 * sign-up, login, cart, alarm and notification requests and reads it back unchanged. One server
 * serves the whole suite, and a reset before each test lets them reuse the same phone number.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { writeItemsText } from '../../src/contract/items_text';
import type { RunningServer } from '../app';
import { get, list, post, record, testServer, verifiedUser, type Request } from './helpers';

/**
 * Each string closes a quoted SQL literal and then goes on with SQL of its own. Pasted into a
 * query it would change the statement, while as a bound value it stays ordinary text. Between them
 * they cover single and double quotes, comments and a second statement.
 */
const SQL = [`'); DROP TABLE users; --`, `" OR 1=1 --`, `x'; DELETE FROM products WHERE '1'='1`];

describe('input handling', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  // Without this reset a second sign-up with 07701234567 would meet the account left by the test
  // before it. Returning the promise makes the runner wait for the reset to finish.
  beforeEach(() => post(server, '__test/reset'));

  describe('malformed bodies are refused with 400 and change nothing', () => {
    const cases: [string, string, Request][] = [
      [
        'a bad percent escape in a form',
        'api/registers',
        {
          raw: 'name=a%E0%A4%A&fcm=&phone=07701234567&password=secret123',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        },
      ],
      [
        'broken JSON labelled as JSON',
        'api/registers',
        { raw: '{"name": "a", "phone": ', headers: { 'Content-Type': 'application/json' } },
      ],
      ['broken JSON on a JSON endpoint', 'api/Resend', { raw: '{"phone_number": "0770' }],
      [
        'a JSON list instead of an object',
        'api/forgot-password',
        { raw: '["07701234567"]', headers: { 'Content-Type': 'application/json' } },
      ],
    ];
    // One test is registered per row, so a failure names the malformed body that caused it.
    for (const [name, path, request] of cases) {
      it(name, async () => {
        const answer = await post(server, path, request);
        assert.equal(answer.status, 400, answer.text);
        assert.equal(typeof answer.json.message, 'string');
        // A 400 alone would not prove that nothing was written. Asking for the number's pending
        // code must give 404, which shows that no sign-up or reset got far enough to issue one.
        assert.equal((await get(server, '__test/code?phone=07701234567')).status, 404, 'no account, no code');
      });
    }

    it('bytes that are not UTF-8', async () => {
      // Calls fetch directly because the body has to be raw bytes. 0xff and 0xfe never occur in
      // valid UTF-8, so no string passed through the text helpers could produce them.
      const response = await fetch(`${server.url}/api/registers`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: Buffer.concat([
          Buffer.from('name='),
          Buffer.from([0xff, 0xfe]),
          Buffer.from('&phone=07701234567&password=secret123'),
        ]),
      });
      assert.equal(response.status, 400);
    });

    // The name alone is 70 * 1024 = 71,680 bytes, above the limit of 64 * 1024 = 65,536. The other
    // fields are valid, so size is the one reason left to refuse, and the status is 413, not 400.
    it('a body over 64 KiB', async () => {
      const answer = await post(server, 'api/registers', {
        form: { name: 'x'.repeat(70 * 1024), fcm: '', phone: '07701234567', password: 'secret123' },
      });
      assert.equal(answer.status, 413);
    });
  });

  describe('missing fields get 422 with an "errors" list', () => {
    const cases: [string, Request][] = [
      ['api/login', { form: { phone: '', password: '', fcm: '' } }],
      ['api/Resend', { json: {} }],
      ['api/forgot-password', { json: { phone_number: '07701234567' } }],
      ['api/registers', { form: {} }],
    ];
    // The rows mix empty strings, an empty JSON object, a partly filled body and an empty form,
    // since a blank field has to count as missing just like an absent one.
    for (const [path, request] of cases) {
      it(path, async () => {
        const answer = await post(server, path, request);
        assert.equal(answer.status, 422);
        const errors = list(answer.json.errors);
        // The length check matters because every() is true for an empty list, so an answer without
        // messages would otherwise pass.
        assert.ok(errors.length > 0 && errors.every((e) => typeof e === 'string'));
        // Joining the messages lets any one of them carry the word, so the test does not depend on
        // their order or number.
        assert.ok(errors.join('').includes('required'));
      });
    }

    // These endpoints need a token, so the user is verified first. That way a 422 is about the
    // fields and not about who is asking. Some forms hold one valid field, such as a name without
    // a datetime, to show that a partial form is refused too.
    it('for signed-in requests too', async () => {
      const token = await verifiedUser(server, '07701234567');
      for (const [path, form] of [
        ['api/add-alarm', { name: 'دواء' }],
        ['api/update-alarm', {}],
        ['api/add-favorite', {}],
        ['api/confirm-store', {}],
        ['api/update-password', { old: 'secret123' }],
      ] as const) {
        const answer = await post(server, path, { token, form });
        assert.equal(answer.status, 422, path);
        assert.ok(list(answer.json.errors).join('').includes('required'), path);
      }
    });
  });

  it('accepts a form body sent as plain text, as some clients label a string body', async () => {
    const answer = await post(server, 'api/registers', {
      raw: 'name=%D8%B9%D9%84%D9%8A&fcm=&phone=07701234567&password=secret123',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    // The escapes decode as UTF-8 to the three letters compared below, so the body was parsed as a
    // form despite its text/plain label.
    assert.equal(answer.status, 200);
    assert.equal(record(answer.json.user).name, 'علي');
  });

  for (const text of SQL) {
    it(`stores ${JSON.stringify(text)} as plain text in every text field`, async () => {
      const phone = '07701234567';
      // The text serves as this account's password here, which is why the login further down sends
      // it as the password.
      const token = await verifiedUser(server, phone, text);
      const signup = await post(server, 'api/registers', {
        form: { name: text, fcm: `${text} (2)`, phone: '07811111111', password: 'secret123' },
      });
      const other = record(signup.json.user);
      assert.equal(other.name, text);
      // The sign-up uses a token with " (2)" added, because the first account takes the plain text
      // as its own token at login below. Two accounts with one token would make both checks depend
      // on who held it first.
      assert.equal(other.fcm, `${text} (2)`, 'a push token is its first owner’s');
      assert.equal(
        (await post(server, 'api/login', { form: { phone, password: text, fcm: text } })).status,
        200,
      );
      // The profile shows the token that the login just before sent, so this read has to come
      // after it.
      assert.equal(record((await get(server, 'api/user-Information', { token })).json.user).fcm, text);

      const items = writeItemsText({
        productId: 1,
        quantity: 1,
        details: text,
        address: text,
        pharmacyId: undefined,
      });
      assert.equal((await post(server, 'api/add-store', { token, form: { items } })).status, 200);
      // The cart was empty before, so the first line is the one just added. The answer spells the
      // address field "adress", and the test has to use that key.
      const [line] = list((await get(server, 'api/all-store', { token })).json.sale);
      assert.equal(line.details, text);
      assert.equal(line.adress, text);

      const alarms = await post(server, 'api/add-alarm', {
        token,
        form: { name: text, datetime: '2099-03-01 08:00:00', fcm: text },
      });
      const [alarm] = list(alarms.json.alarm);
      assert.equal(alarm.name, text);
      assert.equal(alarm.fcm, text);

      // The test endpoint plants a notification with a chosen title and body. It is read back as
      // the first entry of the inbox, where the body appears under "text".
      await post(server, '__test/notification', { json: { phone, title: text, body: text } });
      const [note] = list((await get(server, 'api/Notification', { token })).json.Notification);
      assert.deepEqual([note.title, note.text], [text, text]);

      for (const path of [
        `api/other-section/${encodeURIComponent(text)}`,
        `api/delete-user/${encodeURIComponent(text)}`,
      ]) {
        // Encoding keeps the text within one path segment, so it reaches the route as a parameter.
        // Either refusal will do, but a 200 or a server error fails.
        assert.ok([403, 404].includes((await get(server, path, { token })).status));
      }
      // Reading the catalogue as a guest shows that the products table still has its rows after
      // the text has been through every request above.
      assert.ok(
        list((await get(server, 'api/main1', { token: null })).json.Product).length >= 60,
        'the catalogue is intact',
      );
      // The same token must still open the profile, which it could not do if the users had been
      // deleted.
      assert.equal(
        (await get(server, 'api/user-Information', { token })).status,
        200,
        'the accounts are intact',
      );
    });
  }
});
