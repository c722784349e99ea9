/*
 * Serves a temporary web export and checks which paths reach a file, which fall back to index.html
 * and which give 404. The directory is filled with dotfiles and links, some leading out of it,
 * whose contents hold the word SECRET so that a leak is easy to spot. A second suite places
 * compressed copies beside a script and checks that each client gets an encoding it asked for.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { testServer } from './helpers';

describe('web export', () => {
  let dir: string;
  let outside: string;
  let server: RunningServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    // Holds a file beyond the export that just the links below lead to.
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'not-web-export-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dir, '_expo'));
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(dir, '.env'), 'SECRET=1');
    fs.mkdirSync(path.join(dir, '.git'));
    fs.writeFileSync(path.join(dir, '.git', 'config'), 'SECRET=2');
    fs.writeFileSync(path.join(outside, 'private.txt'), 'SECRET=3');
    // Covers a link to a file outside and, on the next line, a link to a whole directory outside,
    // where the requested file itself is not a link.
    fs.symlinkSync(path.join(outside, 'private.txt'), path.join(dir, 'linked.txt'));
    fs.symlinkSync(outside, path.join(dir, 'linked-dir'));
    // This target stays within the export, so it must be served. Refusing every link would fail
    // the test.
    fs.symlinkSync(path.join(dir, '_expo', 'app.js'), path.join(dir, 'inside.js'));
    // The link has a harmless name and stays inside the export, but its target is a dotfile.
    // Checking the requested name alone would miss it.
    fs.symlinkSync(path.join(dir, '.env'), path.join(dir, 'settings.txt'));
    server = await testServer({ staticDir: dir, allowedOrigins: ['http://localhost:8081'] });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
    fs.rmSync(outside, { recursive: true, force: true });
  });

  it('serves no dotfiles and follows no link out of the export', async () => {
    // "/%2eenv" is "/.env" with its dot escaped, so the dotfile rule has to look at the decoded
    // path.
    for (const url of [
      '/.env',
      '/.git/config',
      '/linked.txt',
      '/linked-dir/private.txt',
      '/%2eenv',
      '/settings.txt',
    ]) {
      const response = await fetch(server.url + url);
      assert.equal(response.status, 404, url);
      // The body is checked too, since a 404 status would be no help if the file's contents came
      // with it.
      assert.doesNotMatch(await response.text(), /SECRET/, url);
    }
    const inside = await fetch(server.url + '/inside.js');
    assert.equal(await inside.text(), 'console.log(1)', 'a link within the export is fine');
  });

  it('serves files, and index.html for deep links', async () => {
    // Paths like /cart have no file behind them and belong to the app's own router, so they get
    // index.html with status 200. The query string in the third row must not affect that choice.
    for (const [url, status, body] of [
      ['/', 200, '<!doctype html><div id="root"></div>'],
      ['/cart', 200, '<!doctype html><div id="root"></div>'],
      ['/product/12?x=1', 200, '<!doctype html><div id="root"></div>'],
      ['/_expo/app.js', 200, 'console.log(1)'],
    ] as const) {
      const response = await fetch(server.url + url);
      assert.equal(response.status, status, url);
      assert.equal(await response.text(), body, url);
    }
  });

  it('keeps 404 for missing files and unknown API paths', async () => {
    // The fallback to index.html has limits. A missing script answered with HTML would fail in the
    // browser in a confusing way, and an API client would take the page for a successful answer.
    for (const url of ['/_expo/missing.js', '/api/nothing-here', '/__test/nothing', '/images/x/1.png']) {
      assert.equal((await fetch(server.url + url)).status, 404, url);
    }
    const api = await fetch(`${server.url}/api/nothing-here`);
    // API paths report the miss as JSON, so a client can parse it like its other answers.
    assert.deepEqual(await api.json(), { message: 'Not found.' });
  });

  it('says how to build the web app when the export is missing', async () => {
    // Starts a second server whose export directory does not exist. It must still start and answer
    // the root with build instructions.
    const bare = await testServer({ staticDir: path.join(dir, 'does-not-exist') });
    try {
      const response = await fetch(bare.url + '/');
      assert.equal(response.status, 200);
      assert.match(await response.text(), /npx expo export --platform web/);
    } finally {
      // Closed in finally, because a failed assertion would otherwise leave this server running
      // and keep the test process alive.
      await bare.close();
    }
  });

  it('lets the Expo dev server on a named origin call /api/', async () => {
    const preflight = await fetch(`${server.url}/api/add-store`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'accept,authorization,enctype,x-requested-with',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /authorization/);
    // The real request needs the header as well as the preflight, or the browser would withhold
    // the answer from the page.
    const answer = await fetch(`${server.url}/api/ios`, { headers: { Origin: 'http://localhost:8081' } });
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  });
});

describe('compressed web export', () => {
  // Repeated text compresses well: 400 copies of a 13-byte word make about 5,200 bytes. Its Arabic
  // letters also reveal a body that was decoded with the wrong charset.
  const script = `console.log(${JSON.stringify('صيدلية '.repeat(400))});`;
  let dir: string;
  let server: RunningServer;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.mkdirSync(path.join(dir, '_expo'));
    const file = path.join(dir, '_expo', 'app.js');
    fs.writeFileSync(file, script);
    // The copies take the script's full name plus .gz or .br, and hold the same content, so any of
    // the three decodes to one expected text.
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(script));
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(script));
    server = await testServer({ staticDir: dir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** The raw answer, without the decoding fetch would do. */
  const get = (url: string, acceptEncoding?: string) =>
    new Promise<{ encoding?: string; body: Buffer }>((done, fail) => {
      // With no argument the header is left out altogether. Node's http.get adds none of its own,
      // unlike fetch, so this stands for a client that accepts no compression.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get(server.url + url, { headers }, (res) => {
          // Chunks stay as buffers until the end, because compressed bytes turned into text on the
          // way could not be decoded.
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            done({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }),
          );
        })
        .on('error', fail);
    });

  // Each row holds what the client accepts, the encoding expected and the way to undo it. The
  // first row accepts both, and brotli must win.
  for (const [accept, encoding, decode] of [
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    [undefined, undefined, (b: Buffer) => b],
  ] as const) {
    it(`answers ${accept ?? 'a client that asks for no encoding'} with ${encoding ?? 'the plain file'}`, async () => {
      const answer = await get('/_expo/app.js', accept);
      // For the plain file both sides are undefined, so the answer must carry no Content-Encoding
      // header at all.
      assert.equal(answer.encoding, encoding);
      assert.equal(decode(answer.body).toString(), script);
    });
  }
});
