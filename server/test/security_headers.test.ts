/*
 * Starts a server over a small temporary web export and checks the headers on many kinds of
 * answer: pages, files, API reads, a sign-in and an event stream. It also checks which origins get
 * CORS headers, with one origin named in the server's options and one stranger. The second suite
 * tests the rule for naming an origin, both by calling checkOrigin directly and through the
 * command line.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { checkOrigin } from '../security_headers';
import { get, post, pushStreamUrl, registerPush, runServer, testServer, verifiedUser } from './helpers';

const NAMED = 'http://localhost:8081';
const STRANGER = 'https://shop.example.com';

/** The policy's directives by name. */
function directives(header: string | null): Map<string, string[]> {
  // The assertion also narrows the type, so the split below needs no null check.
  assert.ok(header, 'no Content-Security-Policy header');
  return new Map(
    header.split(';').map((part) => {
      // The first word of each part is the directive and the rest are its sources. For example,
      // "script-src 'self'" becomes the name script-src with the list ["'self'"], where the inner
      // quotes are part of the value.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources] as const;
    }),
  );
}

describe('security headers', () => {
  let dir: string;
  let server: RunningServer;
  let token: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    // The stranger is left out of allowedOrigins on purpose, since the CORS tests need one origin
    // that is named and one that is not.
    server = await testServer({ staticDir: dir, allowedOrigins: [NAMED] });
    token = await verifiedUser(server, '07701234567');
  });
  // The server is closed before its directory is removed, so nothing can be serving from files
  // that are disappearing.
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Whether each answer is one person's, which no cache may keep.
  const answers: [string, () => Promise<{ headers: Headers }>, boolean][] = [
    ['the page', () => get(server, '/'), false],
    ['a deep link', () => get(server, '/cart'), false],
    ['a script of the export', () => get(server, '/_expo/app.js'), false],
    ['a picture', () => get(server, '/images/products/1.png'), false],
    ['a guest catalogue read', () => get(server, '/api/main1', { token: null }), false],
    ['a signed-in cart', () => get(server, '/api/all-store', { token }), true],
    ['a signed-in catalogue read', () => get(server, '/api/main1', { token }), true],
    ['a refused token', () => get(server, '/api/user-Information', { token: 'not-a-token' }), true],
    [
      'a sign-in, which hands out a token',
      () =>
        post(server, '/api/login', { token: null, form: { phone: '07701234567', password: 'secret123' } }),
      true,
    ],
    ['an unknown API path', () => get(server, '/api/nothing-here'), false],
  ];

  // The requests are functions because the token and the server do not exist until the setup hook
  // has run.
  for (const [what, send, personal] of answers) {
    it(`sends the safe headers on ${what}`, async () => {
      const { headers } = await send();
      const policy = directives(headers.get('content-security-policy'));
      // Compares whole source lists, so an extra source such as a wildcard or 'unsafe-inline'
      // fails the test as surely as a missing one.
      assert.deepEqual(policy.get('default-src'), ["'self'"]);
      assert.deepEqual(policy.get('script-src'), ["'self'"]);
      assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
      assert.deepEqual(policy.get('base-uri'), ["'self'"]);
      assert.deepEqual(policy.get('form-action'), ["'self'"]);
      assert.equal(headers.get('x-content-type-options'), 'nosniff');
      assert.equal(headers.get('x-frame-options'), 'DENY');
      assert.equal(headers.get('referrer-policy'), 'strict-origin-when-cross-origin');
      const permissions = headers.get('permissions-policy') ?? '';
      // Each feature must be listed with an empty allowlist, as in "camera=(), microphone=()". The
      // pattern wants the start of the header or a comma before the name, so a longer name that
      // merely ends in "camera" does not match.
      for (const feature of ['camera', 'microphone', 'geolocation'])
        assert.match(permissions, new RegExp(`(^|, )${feature}=\\(\\)`), feature);
      // Works in both directions: personal answers must carry no-store, and the others must not,
      // or browsers could not cache files and pictures.
      assert.equal(headers.get('cache-control') === 'no-store', personal);
    });
  }

  it('sends them on the push event stream, which writes its own head', async () => {
    // The stream is opened with the secret that registering the token returns, so registration has
    // to come first.
    const secret = await registerPush(server, 'web-push-token-1');
    const controller = new AbortController();
    const response = await fetch(pushStreamUrl(server, 'web-push-token-1', secret), {
      headers: { Origin: STRANGER },
      signal: controller.signal,
    });
    // fetch settles as soon as the head arrives, so the headers can be read after aborting.
    // Reading the body instead would wait on a stream that stays open.
    controller.abort();
    assert.equal(response.headers.get('content-type'), 'text/event-stream; charset=utf-8');
    assert.ok(response.headers.get('content-security-policy'));
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff');
    // The request came from the stranger, so the stream must not name any origin either.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });

  // Sends what a browser would ask before a cross-origin POST with these headers. Node's fetch
  // lets the test set Origin itself, which a page could not do.
  const preflight = (origin: string) =>
    fetch(`${server.url}/api/add-store`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept,authorization,enctype,x-requested-with',
      },
    });

  it('refuses its CORS headers to an origin not named', async () => {
    const asked = await preflight(STRANGER);
    for (const name of ['allow-origin', 'allow-methods', 'allow-headers'])
      assert.equal(asked.headers.get(`access-control-${name}`), null, name);
    // The three addresses cover a catalogue read, a personal read and a picture.
    for (const url of ['/api/main1', '/api/all-store', '/images/products/1.png']) {
      const answer = await get(server, url, { token, headers: { Origin: STRANGER } });
      assert.equal(answer.headers.get('access-control-allow-origin'), null, url);
      // The answer differs by origin, so a shared cache must store it per origin. Without Vary, an
      // answer made for a stranger could be served to a named origin, which would then lack its
      // CORS header.
      assert.equal(answer.headers.get('vary'), 'Origin', url);
    }
  });

  it('lets a named origin and its own pages call the API', async () => {
    // The server's own address is not in allowedOrigins, yet it must be accepted, because browsers
    // send Origin on same-origin POSTs too.
    for (const origin of [NAMED, server.url]) {
      const asked = await preflight(origin);
      assert.equal(asked.status, 204);
      assert.equal(asked.headers.get('access-control-allow-origin'), origin);
      // Bearer requests need authorization to be listed, or the browser would stop after the
      // preflight.
      assert.match(asked.headers.get('access-control-allow-headers') ?? '', /authorization/);
      const answer = await get(server, '/api/all-store', { token, headers: { Origin: origin } });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
    }
  });

  it('never names an origin to a page that is not an API answer or a picture', async () => {
    const page = await get(server, '/', { headers: { Origin: NAMED } });
    assert.equal(page.headers.get('access-control-allow-origin'), null);
  });
});

describe('allowed origins', () => {
  // A browser's Origin header holds scheme, host and optional port, with no path or trailing
  // slash. An allowed value written any other way could never equal it, so checkOrigin throws
  // instead of returning a tidied version.
  it('takes bare origins only', () => {
    for (const origin of ['https://shop.example.iq', 'http://localhost:8081', 'http://192.168.1.5:8080'])
      assert.equal(checkOrigin(origin), origin);
    // The refused values are a trailing slash, a path, a missing scheme, a wildcard and a scheme
    // other than http or https.
    for (const bad of [
      'https://shop.example.iq/',
      'https://shop.example.iq/app',
      'shop.example.iq',
      '*',
      'ftp://x.iq',
    ])
      assert.throws(() => checkOrigin(bad), /is not an origin/, bad);
  });

  it('refuses a bad --allow-origin on the command line', async () => {
    // The trailing slash is the one thing wrong with these arguments. The process must end with
    // code 2 and print the reason, not start with an origin that would never match.
    const { code, output } = await runServer([
      '--db',
      ':memory:',
      '--allow-origin',
      'https://shop.example.iq/',
    ]);
    assert.equal(code, 2);
    assert.match(output, /is not an origin/);
  });
});
