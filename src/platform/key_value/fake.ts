import type { KeyValueBackend } from './types';

/** In-memory storage that survives "restarts" (reopening containers over it) and can fail writes. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /** Writes left before every further write fails; undefined never fails. */
  failWritesAfter: number | undefined;

  private checkWrite(): void {
    if (this.failWritesAfter === undefined) return;
    if (this.failWritesAfter <= 0) throw new Error('storage write failed');
    this.failWritesAfter -= 1;
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.checkWrite();
    this.data.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.checkWrite();
    this.data.delete(key);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.checkWrite();
    for (const k of keys) this.data.delete(k);
  }
}
