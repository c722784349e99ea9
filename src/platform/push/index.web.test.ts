/**
 * @jest-environment node
 */
import { settings } from '../../settings';
import { createPushService } from './index.web';

/** The browser's EventSource, as far as the adapter uses it: the test opens and refuses streams. */
class FakeEventSource {
  static readonly CLOSED = 2;
  static opened: FakeEventSource[] = [];
  /**
   * Zero is the standard's value for a stream still connecting.
   */
  readyState = 0;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.readyState = FakeEventSource.CLOSED;
  }
  /**
   * Closes before reporting the error, as a browser does when it gives up for good; an error while
   * still connecting would mean that it retries by itself.
   */
  refuse() {
    this.readyState = FakeEventSource.CLOSED;
    this.onerror?.();
  }
}

const store = new Map<string, string>();
const registered: string[] = [];
/**
 * Replies to registrations, taken from the front, one per request. Once the list is empty a
 * request gets status 500, so an unplanned registration cannot succeed.
 */
let answers: { status: number; body: string }[] = [];

beforeEach(() => {
  store.clear();
  // Emptied in place because the array is a constant that the fake `fetch` pushes to.
  registered.length = 0;
  FakeEventSource.opened = [];
  Object.assign(globalThis, {
    EventSource: FakeEventSource,
    location: { href: 'http://localhost:8080/' },
    localStorage: {
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    },
    fetch: jest.fn(async (url: string, init: { body: string }) => {
      expect(url).toBe(new URL(`${settings.apiBaseUrl}push-register`, 'http://localhost:8080/').href);
      registered.push((JSON.parse(init.body) as { token: string }).token);
      const answer = answers.shift() ?? { status: 500, body: '{}' };
      return new Response(answer.body, { status: answer.status });
    }),
  });
});

/**
 * Registration is asynchronous, so the stream opens some time after `onMessage` returns, and this
 * polls until it does. `count` starts at one: 2 waits for two streams and returns the one at index
 * 1. If the stream never comes, the test ends by its timeout.
 */
const streamOpened = async (count: number) => {
  await new Promise<void>((resolve) => {
    const poll = () => (FakeEventSource.opened.length >= count ? resolve() : setTimeout(poll, 1));
    poll();
  });
  return FakeEventSource.opened[count - 1];
};

/**
 * The base address only lets a relative stream address be parsed; its host plays no part.
 */
const query = (source: FakeEventSource) => new URL(source.url, 'http://host/').searchParams;

describe('web push stream', () => {
  it('registers the token once and opens every stream with the secret it was given', async () => {
    store.set('nuvela.push.token', 'web-kept-token');
    answers = [{ status: 200, body: '{"message":"success","secret":"s3cret"}' }];
    createPushService().onMessage(() => undefined);
    const first = await streamOpened(1);
    expect([query(first).get('token'), query(first).get('secret')]).toEqual(['web-kept-token', 's3cret']);

    // A second service object must reuse the secret the first one obtained: two streams are open,
    // yet `registered` holds a single token.
    createPushService().onMessage(() => undefined);
    const second = await streamOpened(2);
    expect(query(second).get('secret')).toBe('s3cret');
    expect(registered).toEqual(['web-kept-token']);
  });

  it('takes a new token when the server knows the old one, and registers again once when refused', async () => {
    store.set('nuvela.push.token', 'web-held-by-an-account');
    // Played in order: 409 makes the adapter choose another token, the first 200 opens stream one,
    // and the second 200 answers the registration that follows its refusal.
    answers = [
      { status: 409, body: '{}' },
      { status: 200, body: '{"secret":"first"}' },
      { status: 200, body: '{"secret":"second"}' },
    ];
    const received: unknown[] = [];
    createPushService().onMessage((m) => received.push(m));
    const first = await streamOpened(1);
    const token = query(first).get('token');
    expect(token).toMatch(/^web-/);
    expect(token).not.toBe('web-held-by-an-account');
    expect(store.get('nuvela.push.token')).toBe(token);

    first.refuse();
    const second = await streamOpened(2);
    // Registering again changes the secret but keeps the token.
    expect([query(second).get('token'), query(second).get('secret')]).toEqual([token, 'second']);
    // A JSON null notification has to reach the listener as undefined.
    second.onmessage?.({ data: '{"notification":null,"data":{"kind":"offer"}}' });
    expect(received).toEqual([{ notification: undefined, data: { kind: 'offer' } }]);
    second.refuse();
    // Leaves time for a third stream to appear, since its absence could not be seen right after
    // the refusal.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(FakeEventSource.opened).toHaveLength(2);
  });
});
