/*
 * Serves pictures as object addresses, looking first in memory, then in the browser's Cache API,
 * then on the network. `load` goes through those steps and shares one download between
 * simultaneous callers, while `peek` stops at memory. A downloaded picture is stored with a time
 * stamp, and that stamp decides later whether a cached copy may be used or is removed by `init`.
 * Callers hold a counted handle and must release it, or its address stays in memory.
 */
import { ObjectUrls } from './object_urls';
import { Picture } from './picture.web';
import { SharedLoads } from './shared_loads';
import { DEFAULT_MAX_AGE_SECONDS, type ImageCache, type ImageProgress } from './types';

export const CACHE_NAME = 'network-images';
const STORED_AT = 'x-stored-at';
const KEEP_IDLE_PICTURES = 150;

// The Cache API exists only in secure contexts; elsewhere pictures are fetched each time.
const openCache = async (): Promise<Cache | null> =>
  typeof caches === 'undefined' ? null : caches.open(CACHE_NAME).catch(() => null);

/** Reads a body chunk by chunk, reporting the bytes as they arrive. */
async function readBody(response: Response, onProgress: (p: ImageProgress) => void): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  // A compressed body is counted after decoding, so its length header would mislead.
  const length = response.headers.get('content-encoding') ? null : response.headers.get('content-length');
  // Only plain digits count as a length: '3000' gives 3000, while a missing or malformed header
  // gives undefined.
  const total = length !== null && /^\d+$/.test(length) ? Number(length) : undefined;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  // Reported before the first read, so the caller learns the total while nothing has arrived yet.
  onProgress({ received, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks, { type });
}

/** Pictures in the browser's Cache API, each stamped with the time it was stored. */
export function createImageCache(now: () => number = Date.now): ImageCache {
  let maxAgeMs = DEFAULT_MAX_AGE_SECONDS * 1000;
  const inMemory = new ObjectUrls(KEEP_IDLE_PICTURES);

  const loads = new SharedLoads<Blob>(async (url, onProgress, signal) => {
    const cache = await openCache();
    const hit = await cache?.match(url);
    // An entry without a stamp counts as stored at 0 and is downloaded again. A hit reports no
    // progress.
    if (hit && Number(hit.headers.get(STORED_AT) ?? 0) >= now() - maxAgeMs) return hit.blob();
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`the picture answered ${response.status}`);
    const blob = await readBody(response, onProgress);
    // The original body has been read by now, so a new response is built from the blob, keeping
    // its type and adding the stamp.
    const headers = { 'content-type': blob.type, [STORED_AT]: String(now()) };
    // A failed write is ignored: the picture is still shown, and is just not there for the next
    // start.
    await cache?.put(url, new Response(blob, { headers })).catch(() => undefined);
    return blob;
  });

  return {
    async init(maxAgeSeconds) {
      maxAgeMs = maxAgeSeconds * 1000;
      const cache = await openCache();
      if (!cache) return;
      const oldest = now() - maxAgeMs;
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const storedAt = Number(response?.headers.get(STORED_AT) ?? 0);
        if (storedAt < oldest) await cache.delete(request);
      }
    },
    peek: (url) => inMemory.acquire(url),
    async load(url, onProgress, signal) {
      // A picture in memory is returned whatever its age; the limit applies only to stored copies.
      const held = inMemory.acquire(url);
      if (held) return held;
      const blob = await loads.load(url, onProgress, signal);
      // Callers that shared a download each get their own handle on one address, since `add`
      // creates it only the first time.
      return inMemory.add(url, blob);
    },
    Picture,
  };
}

export type { ImageCache } from './types';
