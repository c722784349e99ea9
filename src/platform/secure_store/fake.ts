/*
 * An in-memory secret store for tests: values sit in a public Map, and a protection upgrade only
 * notes its key, leaving the stored value untouched.
 */
import type { SecureStore } from './types';

export class FakeSecureStore implements SecureStore {
  readonly data = new Map<string, string>();
  readonly upgraded: string[] = [];

  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.data.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.data.delete(key);
  }

  async upgradeProtection(key: string): Promise<void> {
    this.upgraded.push(key);
  }
}
