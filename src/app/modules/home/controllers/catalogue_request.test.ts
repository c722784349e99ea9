/*
 * Checks when catalogue requests share one answer and when a new one must be sent. The fake
 * platform leaves each request open until the test resolves it, so a test decides the order in
 * which answers arrive, then compares the number of requests sent with the ids each caller read.
 * The first group covers requests already out, the second those sent ahead of any screen. The maps
 * behind both live in the module and outlast a single test, so each test has to leave them empty.
 */
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { Endpoints } from '#/app/utill/endpoints';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { MainProduct, Pharmacies } from '../main_model';
import { fetchCatalogue, sendAhead } from './catalogue_request';
import { HomeController } from './home_controller';

let fake: FakePlatform;
/**
 * Resolves the latest request only; a test that needs an earlier one must copy this before the
 * next request goes out.
 */
let answer: (result: HttpResult) => void;
let waiting: ((result: HttpResult) => void)[] = [];

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  // Every request waits until the test answers it: all of them are out at once.
  fake.http.fallback = () =>
    new Promise<HttpResult>((resolve) => {
      // A promise's executor runs at once, so the resolver is in place as soon as the request
      // reaches the platform.
      answer = resolve;
      waiting.push(resolve);
    });
});

// What a test left out must not be joined by the next one.
afterEach(async () => {
  // Resolving an already answered promise does nothing, so the whole list can be settled without
  // sorting out which are open. This clears the requests out now, but an entry sent ahead leaves
  // its map only when asked for: a test calling sendAhead must also ask.
  for (const resolve of waiting) resolve({ kind: 'connection', message: 'test over' });
  waiting = [];
  // A zero timer lets the pending promise callbacks run, among them the one that removes a
  // finished request from the map.
  await new Promise((r) => setTimeout(r, 0));
});

const main1 = (options?: { fresh?: boolean }) =>
  fetchCatalogue(Endpoints.main1, MainProduct.fromJson, undefined, options);
/**
 * Reduces an outcome to its ids, or to its kind when it is not ok, so successes and failures
 * compare the same way.
 */
const ids = (fetched: Awaited<ReturnType<typeof main1>>) =>
  fetched.kind === 'ok' ? fetched.value.products?.map((p) => p.id) : fetched.kind;

describe('a catalogue request already out', () => {
  it('is joined by the same request: one is sent and both read its answer', async () => {
    const first = main1();
    const second = main1();
    expect(fake.http.requests).toHaveLength(1);
    answer(okJson({ Product: [{ id: 4 }] }));
    expect([ids(await first), ids(await second)]).toEqual([[4], [4]]);
  });

  it('is joined in its failure too, and a request after it is sent anew', async () => {
    const first = main1();
    const second = main1();
    answer(okJson({}, 500));
    // Once these awaits are over the entry is gone: its removal was attached to the answer before
    // the callers began waiting on it. That is why the third call is sent.
    expect([ids(await first), ids(await second)]).toEqual(['refused', 'refused']);
    const third = main1();
    expect(fake.http.requests).toHaveLength(2);
    answer(okJson({ Product: [] }));
    expect(ids(await third)).toEqual([]);
  });

  // The calls inside are voided because nobody answers them here; awaiting one would hang the
  // test.
  it.each([
    ['a fresh one (after a change the user made)', async () => void main1({ fresh: true })],
    [
      'one with another token (after a sign-in)',
      async () => {
        // The open request keeps the token it was sent with, so the next one finds a different
        // token and cannot join it.
        await storage().write('token', 'tok');
        void main1();
      },
    ],
    ['one for another address', async () => void fetchCatalogue(Endpoints.pharmacy, Pharmacies.fromJson)],
  ])('is not joined by %s', async (_case, other) => {
    void main1();
    await other();
    expect(fake.http.requests).toHaveLength(2);
  });

  it('is joined at its newest: a fresh request replaces the older one for those who come later', async () => {
    const old = main1();
    const answerOld = answer;
    const fresh = main1({ fresh: true });
    const answerFresh = answer;
    // Joins the fresh request, which took the older one's place in the map under the same address.
    // The older caller still holds its own promise and reads id 1.
    const later = main1();
    expect(fake.http.requests).toHaveLength(2);
    answerOld(okJson({ Product: [{ id: 1 }] }));
    answerFresh(okJson({ Product: [{ id: 2 }] }));
    expect([ids(await old), ids(await fresh), ids(await later)]).toEqual([[1], [2], [2]]);
  });
});

describe('a list asked for ahead, during start-up', () => {
  it('is read, even answered long before, by the first screen that asks: no second request', async () => {
    sendAhead(Endpoints.main1);
    answer(okJson({ Product: [{ id: 7 }] }));
    // Gives the answer time to be recorded on the entry, so the ask below meets one already
    // settled.
    await new Promise((r) => setTimeout(r, 0));
    expect(ids(await main1())).toEqual([7]);
    expect(fake.http.requests).toHaveLength(1);
  });

  it.each([
    ['in before the home is made: it holds the products as it is made', true],
    ['still out when the home is made: the home loads until it comes', false],
  ])('is %s', async (_case, arrivedFirst) => {
    sendAhead(Endpoints.main1);
    const early = answer;
    const reply = () => early(okJson({ Product: [{ id: 7, 'used for': { title: 'صداع' } }] }));
    if (arrivedFirst) {
      reply();
      await new Promise((r) => setTimeout(r, 0));
    }
    const home = new HomeController();
    home.onInit();
    // With the answer in, the home must not pass through a loading state; with it still out, it
    // must start in one.
    expect(home.isLoadingProducts).toBe(!arrivedFirst);
    if (!arrivedFirst) {
      reply();
      await new Promise((r) => setTimeout(r, 0));
    }
    expect([home.isLoadingProducts, home.products.map((p) => p.id), home.usedFors]).toEqual([
      false,
      [7],
      ['صداع'],
    ]);
    // Counts this address alone, so requests the home sends for other lists do not matter.
    expect(fake.http.requests.filter((r) => r.url.endsWith('/main1'))).toHaveLength(1);
  });

  it('is joined while still out by a second screen asking for it', async () => {
    sendAhead(Endpoints.main1);
    // Takes the entry from those sent ahead and, as it is unanswered, moves it among the requests
    // out now, where the second call finds it.
    const first = main1();
    const second = main1();
    answer(okJson({ Product: [{ id: 7 }] }));
    expect([ids(await first), ids(await second)]).toEqual([[7], [7]]);
    expect(fake.http.requests).toHaveLength(1);
  });

  it('is taken once: the next ask, a retry after a failure, is sent anew', async () => {
    sendAhead(Endpoints.main1);
    answer({ kind: 'connection', message: 'offline' });
    // The failure is handed over like any answer, and the entry goes with it, so the retry cannot
    // read the same failure again.
    expect(ids(await main1())).toBe('connection');
    const again = main1();
    expect(fake.http.requests).toHaveLength(2);
    answer(okJson({ Product: [{ id: 8 }] }));
    expect(ids(await again)).toEqual([8]);
  });

  it.each([
    ['a fresh ask (after a change the user made)', async () => main1({ fresh: true })],
    [
      'an ask with another token (after a sign-in)',
      async () => {
        await storage().write('token', 'tok');
        return main1();
      },
    ],
  ])('is dropped by %s, which is sent anew', async (_case, ask) => {
    sendAhead(Endpoints.main1);
    const early = answer;
    const asked = ask();
    // The token case writes to storage before it asks. Without this wait its request might not be
    // out yet, and `answer` would still resolve the early one.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.http.requests).toHaveLength(2);
    // The early answer comes in first, yet the asker must read id 2: the dropped request has no
    // reader.
    early(okJson({ Product: [{ id: 1 }] }));
    answer(okJson({ Product: [{ id: 2 }] }));
    expect(ids(await asked)).toEqual([2]);
  });
});
