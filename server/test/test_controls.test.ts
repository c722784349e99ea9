/*
 * Exercises the /__test/ endpoints that let a test steer the server: the request log, injected
 * faults, reset, code read-back and added notifications. The first suite shares one server and
 * resets it before each test, so logs and faults do not leak from one test to the next. The second
 * starts a server with the controls turned off and expects 404 for them. The last runs the real
 * command line and reads its output, to check which addresses it accepts and what it reports.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { call, get, list, post, register, runServer, testServer, verifiedUser } from './helpers';

/** Sends headers in exactly the given order, which fetch does not promise. */
function orderedPost(
  server: RunningServer,
  path: string,
  headers: [string, string][],
  body: string,
): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port: server.port, path, method: 'POST' }, (res) => {
      // The body is not needed but must be drained, because 'end' does not fire on an unread
      // response.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    // Headers go out in the order they are set, which is what the log is compared against.
    for (const [name, value] of headers) req.setHeader(name, value);
    req.on('error', reject);
    req.end(body);
  });
}

describe('test controls', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  beforeEach(() => post(server, '__test/reset'));

  it('logs each /api request with its headers in the order received and its body', async () => {
    const headers: [string, string][] = [
      ['Accept', 'application/json'],
      ['X-Requested-With', 'XMLHttpRequest'],
      ['enctype', 'multipart/form-data'],
      ['Content-Type', 'application/x-www-form-urlencoded'],
    ];
    const body = 'phone=07701234567&password=x&fcm=';
    // The reset left no such account, so the sign-in is refused with 401; the query string is
    // there to show that the log keeps it.
    assert.equal(await orderedPost(server, '/api/login?from=test', headers, body), 401);
    // Made just to prove that control requests stay out of the log, which must still hold one
    // entry below.
    await get(server, '__test/code?phone=1');

    const log = list((await get(server, '__test/requests')).json.requests);
    assert.equal(log.length, 1, '/__test/ requests are not logged');
    const [entry] = log;
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/api/login?from=test');
    assert.equal(entry.body, 'phone=07701234567&password=***&fcm=', 'as received, the password masked');
    assert.equal(entry.status, 401);
    // A logged header is a [name, value] pair, while the list helper types its elements as
    // records, hence the cast through unknown.
    const names = list(entry.headers).map((pair) => (pair as unknown as [string, string])[0]);
    // Node adds headers of its own, such as Host, so the log is first narrowed to the four names
    // sent here and then compared in order and spelling.
    assert.deepEqual(
      names.filter((n) => headers.some(([h]) => h === n)),
      headers.map(([h]) => h),
    );
    await call(server, 'DELETE', '__test/requests');
    assert.deepEqual((await get(server, '__test/requests')).json.requests, []);
  });

  it('masks every secret in the log it serves', async () => {
    const token = await verifiedUser(server, '07701234567', 'first-secret');
    // Creating the user already made requests. Clearing the log here makes index 0 the password
    // update and index 1 the forgotten-password request.
    await call(server, 'DELETE', '__test/requests');
    await post(server, 'api/update-password', {
      token,
      form: { old: 'first-secret', password: 'second-secret' },
    });
    await post(server, 'api/forgot-password', {
      json: { verification_code: '909090', phone_number: '07701234567', password: 'third-secret' },
    });
    await post(server, 'api/add-alarm', {
      token,
      form: { name: 'دواء', datetime: '2099-01-01 10:00:00', fcm: 'web-push-secret' },
    });
    // A null token is sent as the literal text "Bearer null", which the check below expects to
    // stay readable.
    await get(server, 'api/user-Information', { token: null });
    const stream = await fetch(`${server.url}/api/push-events?token=web-push-secret`);
    // The body is cancelled because the test needs just the logged request, and an unread stream
    // could keep its connection open.
    await stream.body?.cancel();

    // The raw text of the log is searched, so a secret is found wherever it sits: URL, header or
    // body.
    const served = (await get(server, '__test/requests')).text;
    for (const secret of [
      token,
      'first-secret',
      'second-secret',
      'third-secret',
      '909090',
      'web-push-secret',
    ]) {
      assert.ok(!served.includes(secret), `${secret} is in the log`);
    }
    const log = list(JSON.parse(served).requests);
    const authorizations = log.flatMap((entry) =>
      list(entry.headers)
        .map((pair) => pair as unknown as [string, string])
        .filter(([name]) => name.toLowerCase() === 'authorization')
        .map(([, value]) => value),
    );
    // Five requests were logged but three carry the header: the forgotten-password post and the
    // event stream are sent without one. "null" is no secret and is kept, so a client that sends
    // it can be spotted.
    assert.deepEqual(authorizations, ['Bearer ***', 'Bearer ***', 'Bearer null']);
    // The phone number stays readable while the code and the password are masked, and the rest of
    // the JSON keeps its form.
    assert.equal(log[1].body, '{"verification_code":"***","phone_number":"07701234567","password":"***"}');
  });

  describe('faults', () => {
    it('fails the next answers of a path with a status, then answers normally', async () => {
      // With times set to 2, the first two requests to main1 get 503 and the third gets the real
      // answer. The Pharmacy request in between does not use up a count.
      await post(server, '__test/fault', { json: { path: 'main1', times: 2, status: 503 } });
      assert.equal(
        (await get(server, 'api/Pharmacy', { token: null })).status,
        200,
        'other paths are untouched',
      );
      assert.equal((await get(server, 'api/main1', { token: null })).status, 503);
      assert.equal((await get(server, 'api/main1', { token: null })).status, 503);
      assert.equal((await get(server, 'api/main1', { token: null })).status, 200);
    });

    it('answers a given body, covering ids after the path and only the given method', async () => {
      // The fault names the path without an id, yet it must also catch Pharmacy-Product/3, and its
      // body is passed on as is even though it is not JSON.
      await post(server, '__test/fault', {
        json: { path: 'Pharmacy-Product', method: 'GET', status: 200, body: 'not json' },
      });
      // A fault for PUT must leave a POST to the same path alone; the 422 below is the ordinary
      // answer to empty sign-in fields.
      await post(server, '__test/fault', { json: { path: 'login', method: 'PUT' } });
      const answer = await get(server, 'api/Pharmacy-Product/3', { token: null });
      assert.deepEqual([answer.status, answer.text], [200, 'not json']);
      assert.equal(
        (await post(server, 'api/login', { form: { phone: '', password: '', fcm: '' } })).status,
        422,
      );
    });

    it('drops the connection without an answer', async () => {
      // No count is given, so the fault applies once: the first request fails at the connection,
      // and the second gets the usual 401 for a missing sign-in.
      await post(server, '__test/fault', { json: { path: 'user-Information', drop: true } });
      await assert.rejects(get(server, 'api/user-Information', { token: null }));
      assert.equal((await get(server, 'api/user-Information', { token: null })).status, 401);
    });

    it('delays the real answer', async () => {
      await post(server, '__test/fault', { json: { path: 'ios', delayMs: 300 } });
      const started = Date.now();
      const answer = await get(server, 'api/ios');
      // The limit is 290 and not 300 to leave room for timer and clock rounding.
      assert.ok(Date.now() - started >= 290);
      assert.deepEqual(answer.json, { open: true });
    });

    it('refuses a fault it cannot apply', async () => {
      // In turn: no path, a number that is no HTTP status, a count of zero, and a drop value that
      // is text and not a boolean.
      for (const fault of [
        {},
        { path: 'main1', status: 42 },
        { path: 'main1', times: 0 },
        { path: 'main1', drop: 'yes' },
      ]) {
        assert.equal(
          (await post(server, '__test/fault', { json: fault })).status,
          422,
          JSON.stringify(fault),
        );
      }
    });
  });

  it('resets to the seed: accounts, codes, faults and the log are gone', async () => {
    const token = await verifiedUser(server, '07701234567');
    // Five faults are queued and none is used, so a 200 from main1 after the reset shows that they
    // were discarded.
    await post(server, '__test/fault', { json: { path: 'main1', times: 5 } });
    await post(server, '__test/reset');
    assert.equal((await get(server, 'api/user-Information', { token })).status, 401);
    assert.equal((await get(server, '__test/code?phone=07701234567')).status, 404);
    assert.equal((await get(server, 'api/main1', { token: null })).status, 200);
    // The log starts anew at the reset: the sign-up requests are gone, and the two /api/ calls
    // made since are listed in order, the refused one included.
    const log = list((await get(server, '__test/requests')).json.requests);
    assert.deepEqual(
      log.map((entry) => entry.path),
      ['/api/user-Information', '/api/main1'],
    );
  });

  it('adds a notification for a user by phone', async () => {
    const token = await verifiedUser(server, '07701234567');
    const added = await post(server, '__test/notification', {
      json: { phone: '07701234567', title: 'عرض', body: 'خصم' },
    });
    assert.equal(added.status, 200);
    // The list comes newest first, so the added notification must be its first element, under the
    // id the control returned.
    const [newest] = list((await get(server, 'api/Notification', { token })).json.Notification);
    assert.deepEqual([newest.id, newest.title, newest.text], [added.json.id, 'عرض', 'خصم']);
    assert.match(String(newest.date), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(
      (await post(server, '__test/notification', { json: { phone: '07800000000', title: 'a', body: 'b' } }))
        .status,
      404,
    );
  });
});

describe('without --test', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer({ test: false });
  });
  after(() => server.close());

  it('has no /__test/ controls and no code read-back', async () => {
    for (const [method, path] of [
      ['POST', '__test/reset'],
      ['GET', '__test/requests'],
      ['DELETE', '__test/requests'],
      ['POST', '__test/fault'],
      ['GET', '__test/code?phone=07701234567'],
      ['POST', '__test/push'],
      ['POST', '__test/notification'],
    ]) {
      // POST requests carry a JSON body so that a 404 speaks for the missing route and not for
      // missing input.
      const answer = await call(server, method, path, method === 'POST' ? { json: {} } : {});
      assert.equal(answer.status, 404, `${method} ${path}`);
    }
    // With controls on, a number without a code also answers 404. Registering first means a code
    // is due for this number, so the 404 shows that the read-back itself is absent.
    await register(server, '07701234567');
    assert.equal((await get(server, '__test/code?phone=07701234567')).status, 404);
  });
});

describe('the command line', () => {
  it('refuses test controls on any address but this machine’s', async () => {
    // Two wildcard addresses, IPv4 and IPv6, and one specific address that is not loopback. Each
    // must end with a failing exit code before anything listens.
    for (const host of ['0.0.0.0', '::', '192.0.2.10']) {
      const { code, output } = await runServer(['--test', '--host', host, '--port', '0', '--db', ':memory:']);
      assert.notEqual(code, 0, output);
      assert.match(output, /--test listens on this machine only/);
      assert.doesNotMatch(output, /listening on/);
    }
  });

  it('says where it really listens', async () => {
    // Port 0 lets the system choose a free port, so the printed address has to come from the open
    // socket; the pattern accepts any digits there.
    const everywhere = await runServer(['--host', '0.0.0.0', '--port', '0', '--db', ':memory:', '--quiet']);
    assert.match(everywhere.output, /^API server listening on http:\/\/0\.0\.0\.0:\d+ /m);
    const loopback = await runServer(['--test', '--port', '0', '--db', ':memory:', '--quiet']);
    assert.match(loopback.output, /^API server listening on http:\/\/127\.0\.0\.1:\d+\n/m);
  });
});
