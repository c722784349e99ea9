/** The network-picture cache with a maximum entry age. */
export interface ImageCache {
  /** Readies the cache and removes entries older than maxAgeSeconds. */
  init(maxAgeSeconds: number): Promise<void>;
}
