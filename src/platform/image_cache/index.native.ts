import { Directory, File, Paths } from 'expo-file-system';

import type { ImageCache } from './types';

export const cacheDirectory = (): Directory => new Directory(Paths.cache, 'network-images');

export function createImageCache(now: () => number = Date.now): ImageCache {
  return {
    async init(maxAgeSeconds) {
      const dir = cacheDirectory();
      if (!dir.exists) {
        dir.create({ intermediates: true, idempotent: true });
        return;
      }
      const oldest = now() - maxAgeSeconds * 1000;
      for (const item of dir.list()) {
        if (item instanceof File && (item.modificationTime ?? 0) < oldest) item.delete();
      }
    },
  };
}

export type { ImageCache } from './types';
