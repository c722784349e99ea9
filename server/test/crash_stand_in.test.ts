import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { call, get, list, post, record, testServer } from './helpers';

/**
 * Three JSON lines: the envelope's header, an item's header and that item's payload. The last two
 * come back as `items[0].header` and `items[0].payload`.
 */
const envelope = [
  JSON.stringify({ event_id: 'e1', dsn: 'http://stand-in@127.0.0.1/1' }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ exception: { values: [{ type: 'Error', value: 'a screen failed' }] } }),
].join('\n');

describe('crash-report stand-in', () => {
  let server: RunningServer;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());
  beforeEach(() => post(server, '__test/reset'));

  it('keeps each envelope as received, item by item, until a reset', async () => {
    const sent = await post(server, 'api/1/envelope/?sentry_key=stand-in&sentry_version=7', {
      raw: envelope,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    });
    assert.equal(sent.status, 200);
    const [report] = list((await get(server, '__test/crash-reports')).json.reports);
    assert.equal(report.project, '1');
    assert.equal(report.raw, envelope);
    const items = list(report.items);
    assert.equal(record(items[0].header).type, 'event');
    assert.match(JSON.stringify(items[0].payload), /a screen failed/);

    await post(server, '__test/reset');
    assert.deepEqual((await get(server, '__test/crash-reports')).json.reports, []);
  });

  it('refuses an empty envelope and a project that is not a number', async () => {
    // `call` tests `raw` against undefined, so an empty string still counts as a given body.
    assert.equal((await post(server, 'api/1/envelope/', { raw: '' })).status, 422);
    assert.equal((await post(server, 'api/x/envelope/', { raw: envelope })).status, 422);
    assert.deepEqual((await get(server, '__test/crash-reports')).json.reports, []);
  });
});

const DSN_META = /<meta name="crash-report-dsn" content="([^"]*)">/;

describe('the page a test server serves', () => {
  let dir: string;
  // The page is written without a DSN tag, so one found in the response must have been put there
  // by the server.
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><html><head><title>app</title></head></html>',
    );
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('names the stand-in at its own address as the DSN, at the root and at deep links', async () => {
    // Servers here are started per test because their options differ; `finally` closes them even
    // when an assertion fails.
    const server = await testServer({ staticDir: dir });
    try {
      // Only `index.html` exists in the directory, so `/cart` has to be answered with that same
      // page.
      for (const page of ['/', '/cart']) {
        const html = await (await fetch(server.url + page)).text();
        // The fallback URL makes a missing tag fail the address comparison below, which names the
        // page, instead of throwing on an invalid URL.
        const dsn = new URL(DSN_META.exec(html)?.[1] ?? 'http://none/');
        assert.equal(`${dsn.protocol}//${dsn.host}`, server.url, page);
        // `pathname` brings its own slash: a DSN ending in `/1` gives `/api/1/envelope/`, with the
        // DSN's user part as the key.
        const sent = await fetch(`${server.url}/api${dsn.pathname}/envelope/?sentry_key=${dsn.username}`, {
          method: 'POST',
          body: envelope,
        });
        assert.equal(sent.status, 200, page);
      }
      // One report from each of the two pages.
      assert.equal(list((await get(server, '__test/crash-reports')).json.reports).length, 2);
    } finally {
      await server.close();
    }
  });

  it('without --test names none, and there is no stand-in', async () => {
    const server = await testServer({ test: false, staticDir: dir });
    try {
      for (const page of ['/', '/cart'])
        assert.doesNotMatch(await (await fetch(server.url + page)).text(), DSN_META);
      assert.equal((await call(server, 'POST', 'api/1/envelope/', { raw: envelope })).status, 404);
      assert.equal((await get(server, '__test/crash-reports')).status, 404);
    } finally {
      await server.close();
    }
  });
});
