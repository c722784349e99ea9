/*
 * Keeps preferences in memory, where a missing name reads as null but a stored empty string is
 * returned.
 */
import type { Preferences } from './types';

export class FakePreferences implements Preferences {
  readonly data = new Map<string, string>();

  async getString(name: string): Promise<string | null> {
    return this.data.get(name) ?? null;
  }

  async setString(name: string, value: string): Promise<void> {
    this.data.set(name, value);
  }
}
