import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import { call, get, list, post, record, testServer } from './helpers';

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
    assert.equal((await post(server, 'api/1/envelope/', { raw: '' })).status, 422);
    assert.equal((await post(server, 'api/x/envelope/', { raw: envelope })).status, 422);
    assert.deepEqual((await get(server, '__test/crash-reports')).json.reports, []);
  });
});

describe('without --test', () => {
  it('has no stand-in', async () => {
    const server = await testServer({ test: false });
    try {
      assert.equal((await call(server, 'POST', 'api/1/envelope/', { raw: envelope })).status, 404);
      assert.equal((await get(server, '__test/crash-reports')).status, 404);
    } finally {
      await server.close();
    }
  });
});
