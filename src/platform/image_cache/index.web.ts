import type { ImageCache } from './types';

export const CACHE_NAME = 'network-images';
const STORED_AT = 'x-stored-at';

export function createImageCache(now: () => number = Date.now): ImageCache {
  return {
    async init(maxAgeSeconds) {
      if (typeof caches === 'undefined') return;
      const cache = await caches.open(CACHE_NAME);
      const oldest = now() - maxAgeSeconds * 1000;
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        const storedAt = Number(response?.headers.get(STORED_AT) ?? 0);
        if (storedAt < oldest) await cache.delete(request);
      }
    },
  };
}

export type { ImageCache } from './types';
