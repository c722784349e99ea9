import { createCrashReports } from './index.web';

const init = jest.fn();
const load = async () => ({ init, captureException: jest.fn(() => '') });

const options = {
  dsn: '',
  environment: 'development',
  scrubEvent: (e: Record<string, unknown>) => e,
  scrubBreadcrumb: (b: Record<string, unknown>) => b,
};

describe('the stand-in DSN a browser test gives the page', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    init.mockClear();
    delete (globalThis as Record<string, unknown>).__nuvelaCrashStandIn;
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as Record<string, unknown>).location;
  });

  it.each([
    ['used: a loopback page and its own server', 'http://127.0.0.1:4100/', 'http://k@127.0.0.1:4100/1', true],
    [
      'ignored: a loopback page and another host',
      'http://127.0.0.1:4100/',
      'https://k@reports.example/1',
      false,
    ],
    [
      'ignored: a loopback page and another port',
      'http://localhost:4100/',
      'http://k@localhost:9999/1',
      false,
    ],
    ['ignored: a shop on the internet', 'https://shop.nuvela.iq/', 'https://k@shop.nuvela.iq/1', false],
  ])('%s', async (_, page, dsn, used) => {
    Object.defineProperty(globalThis, 'location', { value: new URL(page), configurable: true });
    (globalThis as Record<string, unknown>).__nuvelaCrashStandIn = dsn;
    await createCrashReports(load).start(options);
    expect(init).toHaveBeenCalledTimes(used ? 1 : 0);
    if (used) expect(init).toHaveBeenCalledWith(expect.objectContaining({ dsn, sendDefaultPii: false }));
  });

  it("a build's own DSN wins and nothing else is needed", async () => {
    await createCrashReports(load).start({ ...options, dsn: 'https://k@reports.example/3' });
    expect(init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://k@reports.example/3' }));
  });
});
