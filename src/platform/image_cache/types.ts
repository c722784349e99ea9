import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** Bytes of a picture received so far; `total` when the server told the size. */
export interface ImageProgress {
  received: number;
  total?: number;
}

/** A fetched picture, ready to show; release it when it is no longer shown. */
export interface CachedPicture {
  uri: string;
  release(): void;
}

export type PictureFit = 'cover' | 'contain' | 'fill';

export interface PictureProps {
  /** The `uri` of a picture this cache answered. */
  uri: string;
  fit: PictureFit;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** The network-picture cache with a maximum entry age. */
export interface ImageCache {
  /** Readies the cache and removes entries older than maxAgeSeconds. */
  init(maxAgeSeconds: number): Promise<void>;
  /**
   * The picture at url: from the cache while its entry is younger than the maximum age, else
   * downloaded, with progress reported as the bytes arrive. Rejects when it cannot be fetched.
   */
  load(
    url: string,
    onProgress?: (progress: ImageProgress) => void,
    signal?: AbortSignal,
  ): Promise<CachedPicture>;
  /** The picture at url when it can be shown at once (in memory, or a fresh file), else nothing. */
  peek(url: string): CachedPicture | undefined;
  /** Shows a picture that `load` or `peek` answered. */
  Picture: ComponentType<PictureProps>;
}

export const DEFAULT_MAX_AGE_SECONDS = 30 * 24 * 60 * 60;
