import type { CachedPicture } from './types';

interface Entry {
  uri: string;
  refs: number;
}

/**
 * Object addresses of the pictures in memory. A picture nobody shows stays a while, so a list
 * scrolled back and forth does not read it from the cache again; the oldest of those go first.
 */
export class ObjectUrls {
  private entries = new Map<string, Entry>();
  private idle: string[] = [];

  constructor(
    private readonly keepIdle: number,
    private readonly create: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly revoke: (uri: string) => void = (uri) => URL.revokeObjectURL(uri),
  ) {}

  /** A handle on the picture of url when it is in memory. */
  acquire(url: string): CachedPicture | undefined {
    const entry = this.entries.get(url);
    if (!entry) return undefined;
    entry.refs += 1;
    this.idle = this.idle.filter((u) => u !== url);
    let released = false;
    return {
      uri: entry.uri,
      release: () => {
        if (released) return;
        released = true;
        this.release(url);
      },
    };
  }

  add(url: string, blob: Blob): CachedPicture {
    if (!this.entries.has(url)) {
      this.entries.set(url, { uri: this.create(blob), refs: 0 });
      this.idle.push(url);
    }
    return this.acquire(url) as CachedPicture;
  }

  private release(url: string): void {
    const entry = this.entries.get(url);
    if (!entry) return;
    entry.refs -= 1;
    if (entry.refs > 0) return;
    this.idle.push(url);
    while (this.idle.length > this.keepIdle) {
      const oldest = this.idle.shift();
      const gone = oldest === undefined ? undefined : this.entries.get(oldest);
      if (oldest !== undefined && gone && gone.refs === 0) {
        this.entries.delete(oldest);
        this.revoke(gone.uri);
      }
    }
  }
}
