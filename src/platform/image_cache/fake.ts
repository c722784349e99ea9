/*
 * Replaces the picture cache in tests. A load is logged and then either fails, answers at once or,
 * while holding is set, waits in pending until the test settles it by address. The picture
 * component is a plain view that exposes its address as the accessibility hint, where a test can
 * read it.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { CallLog } from '../fake_calls';
import type { Platform } from '../index';
import type { CachedPicture, ImageCache, ImageProgress, PictureProps } from './types';

interface Pending {
  url: string;
  onProgress?: (p: ImageProgress) => void;
  resolve: (picture: CachedPicture) => void;
  reject: (error: Error) => void;
}

function FakePicture({ uri, accessibilityLabel }: PictureProps) {
  return createElement(View, { testID: 'network-picture', accessibilityLabel, accessibilityHint: uri });
}

/**
 * Pictures answer at once, as from a warm cache, unless a test holds them and drives their
 * progress, arrival and failure itself.
 */
export class FakeImageCache implements ImageCache {
  readonly loads: string[] = [];
  /**
   * Entries stay here after they settle; finishing or failing one again has no effect, since a
   * promise settles only once.
   */
  readonly pending: Pending[] = [];
  /** Addresses that fail. */
  failing = new Set<string>();
  /**
   * Read when a load starts: switching it off does not release loads already waiting.
   */
  holding = false;
  Picture = FakePicture;

  constructor(private readonly calls?: CallLog) {}

  async init(maxAgeSeconds: number): Promise<void> {
    this.calls?.record(`imageCache.init(${maxAgeSeconds})`);
  }

  /** Pictures a test put in memory; the others are loaded. */
  readonly inMemory = new Set<string>();

  peek(url: string): CachedPicture | undefined {
    return this.inMemory.has(url) ? { uri: url, release: () => undefined } : undefined;
  }

  load(url: string, onProgress?: (p: ImageProgress) => void, signal?: AbortSignal): Promise<CachedPicture> {
    this.loads.push(url);
    // Checked before holding, so a failing address rejects at once even while other loads are
    // held.
    if (this.failing.has(url)) return Promise.reject(new Error('the picture failed'));
    if (!this.holding) return Promise.resolve({ uri: url, release: () => undefined });
    return new Promise((resolve, reject) => {
      const entry: Pending = { url, onProgress, resolve, reject };
      this.pending.push(entry);
      // The entry stays in pending after an abort, but a later finish can no longer resolve it.
      signal?.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
    });
  }

  private take(url: string): Pending[] {
    // Several loads of one address are driven together.
    return this.pending.filter((p) => p.url === url);
  }

  progress(url: string, received: number, total?: number): void {
    for (const p of this.take(url)) p.onProgress?.({ received, total });
  }

  finish(url: string): void {
    for (const p of this.take(url)) p.resolve({ uri: url, release: () => undefined });
  }

  fail(url: string): void {
    for (const p of this.take(url)) p.reject(new Error('the picture failed'));
  }
}

export function fakeImageCache(calls: CallLog): FakeImageCache {
  return new FakeImageCache(calls);
}

/** The fake picture cache of an installed fake platform. */
export function imageCacheOf(p: Platform): FakeImageCache {
  // Narrows the type, so tests reach the controls that ImageCache itself does not offer.
  if (!(p.imageCache instanceof FakeImageCache)) throw new Error('the fake picture cache is not installed');
  return p.imageCache;
}
