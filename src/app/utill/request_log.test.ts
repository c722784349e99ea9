/*
 * Checks what the request log keeps of an exchange in a development build and in a release. A fake
 * platform answers the requests and a log sink collects the lines, so the texts that must and must
 * not appear are looked for in what was really logged. The store opened before each test holds a
 * token, and both the sink and the build flag are put back afterwards. A table of URLs tests the
 * path cutting by itself.
 */
import { setLogSink } from '../../framework';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { send } from './api_client';
import { Endpoints } from './endpoints';
import { openDefaultContainer, storage } from './local_store';
import { requestPath } from './request_log';

// Metro writes __DEV__ into the bundle; Jest keeps it a global that a test may change.
const setDev = (on: boolean) => {
  (globalThis as unknown as { __DEV__: boolean }).__DEV__ = on;
};

const BODY = '{"message":"success","Product":[{"title":"باراسيتامول 500"}]}';

describe('request and answer logging', () => {
  let fake: FakePlatform;
  let lines: string[];
  const dev = __DEV__;

  beforeEach(async () => {
    fake = installFakePlatform();
    await openDefaultContainer();
    // Without a stored token, finding no "tok-123" in the lines would prove nothing.
    await storage().write('token', 'tok-123');
    lines = [];
    setLogSink((_level, line) => lines.push(line));
  });

  afterEach(() => {
    setLogSink(null);
    setDev(dev);
  });

  // build, __DEV__, lines written for two exchanges, texts in them, texts never in them
  it.each([
    [
      'development',
      true,
      4,
      ['باراسيتامول', '"Authorization","***"', 'password=***'],
      ['tok-123', 'hunter2'],
    ],
    [
      'a release',
      false,
      4,
      ['→ GET /api/main1', '← 200 GET /api/main1 '],
      ['باراسيتامول', 'Authorization', 'tok-123', 'hunter2'],
    ],
  ] as const)('in %s, names each exchange with its time', async (_build, isDev, count, shown, hidden) => {
    // The flag is read afresh for each line logged, so changing it after the imports still takes
    // effect.
    setDev(isDev);
    fake.http.on('GET', 'main1', { kind: 'ok', status: 200, reason: 'OK', body: BODY });
    fake.http.on('POST', 'login', { kind: 'timeout' });
    await send(Endpoints.main1);
    await send(Endpoints.login, { form: [['password', 'hunter2']] });
    const text = lines.join('\n');
    // Each exchange writes one line going out and one coming back, so two make 4 in either build.
    expect(lines).toHaveLength(count);
    expect(text).toMatch(/← 200 .*main1.* \d+ ms/);
    // A failed exchange is logged by its path in both builds, because that case is chosen before
    // the build is looked at.
    expect(text).toMatch(/← timeout POST \/api\/login \d+ ms/);
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
  });

  it.each([
    ['/api/main1', '/api/main1'],
    ['https://shop.example/api/delete-one/7?x=1', '/api/delete-one/7'],
    ['http://10.0.2.2:8080/api/Notification#top', '/api/Notification'],
  ])('logs %s as the path %s', (url, path) => {
    expect(requestPath(url)).toBe(path);
  });
});
