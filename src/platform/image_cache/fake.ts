import type { CallLog } from '../fake_calls';
import type { ImageCache } from './types';

export function fakeImageCache(log: CallLog): ImageCache {
  return {
    async init(maxAgeSeconds) {
      log.record(`imageCache.init(${maxAgeSeconds})`);
    },
  };
}
