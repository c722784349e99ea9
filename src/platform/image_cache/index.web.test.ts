/**
 * @jest-environment node
 */
// Browser globals (Blob, Response, streams, object addresses) as Node has them.
import { Blob as NodeBlob } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { createImageCache, CACHE_NAME } from './index.web';
import { ObjectUrls } from './object_urls';
import { SharedLoads } from './shared_loads';
import type { ImageProgress } from './types';

/** The browser's Cache API, in memory. */
class MemoryCaches {
  /**
   * Stores by cache name, then responses by address. They outlive a single `createImageCache`
   * call, so a second call on the same memory acts as a new start of the app.
   */
  readonly stores = new Map<string, Map<string, Response>>();
  async open(name: string) {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    return {
      // A body can be read only once; without the clone, a second match would get a response that
      // is already used up.
      match: async (url: string) => store.get(url)?.clone(),
      put: async (url: string, response: Response) => void store.set(url, response),
      keys: async () => [...store.keys()].map((url) => ({ url })),
      delete: async (request: { url: string }) => store.delete(request.url),
    };
  }
}

const DAY = 24 * 60 * 60 * 1000;
const bytes = (n: number) => new Uint8Array(n).fill(7);

/** A picture answered in chunks, with its length when given. */
function picture(chunks: number[], withLength = true): Response {
  const total = chunks.reduce((a, b) => a + b, 0);
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Each chunk arrives as one read and so gives one progress report: [2048, 952] is reported
      // as 2048 and then 3000, after the opening 0.
      for (const n of chunks) controller.enqueue(bytes(n));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'content-type': 'image/png' };
  if (withLength) headers['content-length'] = String(total);
  return new Response(body, { headers });
}

// Expo's runtime replaces these for phones; the browser's versions behave as Node's.
beforeAll(() => Object.assign(globalThis, { URL: NodeURL, Blob: NodeBlob }));

describe('the web picture cache', () => {
  // The caches read this variable through a closure, so a test moves time on by adding to it. It
  // is not reset between tests, which does no harm because each test starts with empty storage.
  // Day 1000 leaves room to subtract 30 days without going below zero.
  let now = 1_000 * DAY;
  let fetchMock: jest.Mock;
  let memory: MemoryCaches;
  const url = 'http://host/images/products/1.png';

  beforeEach(() => {
    memory = new MemoryCaches();
    Object.assign(globalThis, { caches: memory });
    // Builds a new response for each call, because a body that was already read could not be
    // downloaded again.
    fetchMock = jest.fn(async () => picture([2048, 952]));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    // Removed altogether rather than set to undefined, so the global is as absent as it is in Node
    // without this setup.
    delete (globalThis as { caches?: unknown }).caches;
  });

  it('downloads with progress, keeps the picture 30 days, then downloads it again', async () => {
    const progress: ImageProgress[] = [];
    const first = createImageCache(() => now);
    const shown = await first.load(url, (p) => progress.push(p));
    expect(shown.uri).toMatch(/^blob:/);
    expect(progress).toEqual([
      { received: 0, total: 3000 },
      { received: 2048, total: 3000 },
      { received: 3000, total: 3000 },
    ]);
    expect(memory.stores.get(CACHE_NAME)?.has(url)).toBe(true);

    // A new start of the app: from the cache, no download.
    now += 29 * DAY;
    // The picture is 29 days old, within the 30 allowed. Reading it does not renew its stamp.
    expect(await createImageCache(() => now).load(url)).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The age is now 29 + 2 = 31 days since the picture was stored, so the entry has expired and a
    // second download follows.
    now += 2 * DAY;
    await createImageCache(() => now).load(url);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('removes entries older than the maximum age when it starts', async () => {
    await createImageCache(() => now).load(url);
    now += 31 * DAY;
    await createImageCache(() => now).init(30 * 24 * 60 * 60);
    expect(memory.stores.get(CACHE_NAME)?.size).toBe(0);
  });

  it('reports no total when the server gives no length', async () => {
    fetchMock.mockImplementation(async () => picture([100], false));
    const progress: ImageProgress[] = [];
    await createImageCache(() => now).load(url, (p) => progress.push(p));
    expect(progress.at(-1)).toEqual({ received: 100, total: undefined });
  });

  it('rejects a picture the server refuses, and keeps nothing of it', async () => {
    fetchMock.mockImplementation(async () => new Response('no', { status: 404 }));
    await expect(createImageCache(() => now).load(url)).rejects.toThrow('404');
    // The cache is opened before the download, so an empty store may exist; what counts is that it
    // has no entry.
    expect(memory.stores.get(CACHE_NAME)?.size ?? 0).toBe(0);
  });

  it('downloads a picture shown twice at once only once, and has it in memory afterwards', async () => {
    const cache = createImageCache(() => now);
    // Neither call finds the picture in memory, so both wait on the same download. Each then adds
    // the result, and the second gets a handle on the address the first one created.
    const [a, b] = await Promise.all([cache.load(url), cache.load(url)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(a.uri).toBe(b.uri);
    expect(cache.peek(url)?.uri).toBe(a.uri);
    expect(cache.peek('http://host/other.png')).toBeUndefined();
  });

  it('still shows pictures where the Cache API is missing', async () => {
    // With no `caches` global the cache opens as null, and both the lookup and the storing are
    // skipped.
    delete (globalThis as { caches?: unknown }).caches;
    expect((await createImageCache(() => now).load(url)).uri).toMatch(/^blob:/);
  });
});

describe('one download for many waiters', () => {
  it('cancels the download only when the last waiter gives up', async () => {
    let signal: AbortSignal | undefined;
    // This loader never finishes by itself. It ends only when its own signal aborts, and that
    // signal is neither of the two the waiters pass in.
    const loads = new SharedLoads<string>(
      (_key, _progress, s) =>
        new Promise((_resolve, reject) => {
          signal = s;
          s.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const first = new AbortController();
    const second = new AbortController();
    const a = loads.load('k', undefined, first.signal);
    const b = loads.load('k', undefined, second.signal);
    first.abort();
    await expect(a).rejects.toThrow();
    // The second waiter still wants the picture, so the first one's rejection must not reach the
    // download.
    expect(signal?.aborted).toBe(false);
    second.abort();
    await expect(b).rejects.toThrow();
    expect(signal?.aborted).toBe(true);
  });

  it('tells a late waiter the progress so far', async () => {
    let report: (p: ImageProgress) => void = () => undefined;
    let finish: (v: string) => void = () => undefined;
    const loads = new SharedLoads<string>((_k, progress) => {
      report = progress;
      return new Promise((resolve) => (finish = resolve));
    });
    void loads.load('k');
    // Reported while nobody listens, so the value has to be remembered for whoever joins later.
    report({ received: 10, total: 20 });
    const late: ImageProgress[] = [];
    const waiting = loads.load('k', (p) => late.push(p));
    // Checked without any wait in between: the late waiter is told while it joins, not at the next
    // chunk.
    expect(late).toEqual([{ received: 10, total: 20 }]);
    finish('done');
    await expect(waiting).resolves.toBe('done');
  });
});

describe('pictures in memory', () => {
  it('revokes the oldest unused address beyond the number it keeps, never one in use', () => {
    const revoked: string[] = [];
    let n = 0;
    // Keeps one idle picture, and numbers the addresses in order of creation: a is blob:1, b is
    // blob:2 and c is blob:3.
    const urls = new ObjectUrls(
      1,
      () => `blob:${(n += 1)}`,
      (u) => revoked.push(u),
    );
    const blob = new Blob(['x']);
    const a = urls.add('a', blob);
    const b = urls.add('b', blob);
    // Three pictures are now held with a limit of one, and nothing is revoked, because the limit
    // counts only pictures nobody uses.
    const c = urls.add('c', blob);
    a.release();
    // A handle takes effect once, so the repeated call changes nothing: a is the single idle
    // picture, which is within the limit.
    a.release();
    expect(revoked).toEqual([]);
    // Now a and b are both idle, one too many, and a has been idle longest, so blob:1 goes.
    b.release();
    expect(revoked).toEqual(['blob:1']);
    expect(urls.acquire('a')).toBeUndefined();
    // c was never released, so it is still there under its first address.
    expect(urls.acquire('c')?.uri).toBe(c.uri);
  });
});
