/*
 * Keeps downloaded pictures as files named by a key made from their address, and hands out file
 * addresses. `load` returns a fresh file or downloads a new one, with simultaneous requests for
 * one address going through `SharedLoads`; `peek` only looks at the disk. All of them measure age
 * against one limit, which `init` replaces before it clears out older files.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { cacheKey } from './cache_name';
import { Picture } from './picture.native';
import { SharedLoads } from './shared_loads';
import { DEFAULT_MAX_AGE_SECONDS, type ImageCache } from './types';

export const cacheDirectory = (): Directory => new Directory(Paths.cache, 'network-images');

/**
 * A file that gives no time counts as modified at 0, so it is treated as expired.
 */
const modified = (file: File): number => file.lastModified ?? file.modificationTime ?? 0;

/** Pictures as files under the cache directory; a file's age is its modification time. */
export function createImageCache(now: () => number = Date.now): ImageCache {
  let maxAgeMs = DEFAULT_MAX_AGE_SECONDS * 1000;

  const ensureDirectory = (): Directory => {
    const dir = cacheDirectory();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return dir;
  };

  // A file exactly at the limit is still fresh, and `init` spares it too, since it deletes only
  // what is strictly older.
  const fresh = (file: File): boolean => file.exists && modified(file) >= now() - maxAgeMs;

  const loads = new SharedLoads<string>(async (url, onProgress, signal) => {
    const dir = ensureDirectory();
    const target = new File(dir, cacheKey(url));
    if (fresh(target)) return target.uri;
    // Android leaves a partly written file behind a failed download: never under the real name.
    const part = new File(dir, `${cacheKey(url)}.part`);
    if (part.exists) part.delete();
    const downloaded = await File.downloadFileAsync(url, part, {
      idempotent: true,
      signal,
      // A negative total means the size is unknown and is passed on as undefined.
      onProgress: ({ bytesWritten, totalBytes }) =>
        onProgress({ received: bytesWritten, total: totalBytes >= 0 ? totalBytes : undefined }),
    });
    // The expired file makes way only once the download is complete, so a failed download leaves
    // it where it was.
    if (target.exists) target.delete();
    downloaded.moveSync(target);
    return target.uri;
  });

  return {
    async init(maxAgeSeconds) {
      maxAgeMs = maxAgeSeconds * 1000;
      const dir = cacheDirectory();
      if (!dir.exists) {
        dir.create({ intermediates: true, idempotent: true });
        return;
      }
      const oldest = now() - maxAgeMs;
      // The list includes `.part` files left by broken downloads, so those go as well once they
      // are old enough.
      for (const item of dir.list()) {
        if (item instanceof File && modified(item) < oldest) item.delete();
      }
    },
    peek(url) {
      const file = new File(cacheDirectory(), cacheKey(url));
      // Files are not counted per user, so there is nothing to release.
      return fresh(file) ? { uri: file.uri, release: () => undefined } : undefined;
    },
    async load(url, onProgress, signal) {
      const uri = await loads.load(url, onProgress, signal);
      return { uri, release: () => undefined };
    },
    Picture,
  };
}

export type { ImageCache } from './types';
