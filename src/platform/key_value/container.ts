/*
 * Keeps named groups of JSON values over the asynchronous key-value storage, with chosen keys
 * going to the secure store instead. `open` reads the group's entries into a map, from which plain
 * reads are then answered. Writes and removals change the map first and the storage after it,
 * while secure keys bypass the map and go straight to their store. Entries that cannot be parsed
 * are moved under another prefix rather than dropped.
 */
import { log } from '../../log';
import type { SecureStore } from '../secure_store/types';
import type { KeyValueBackend } from './types';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export const UNREADABLE_PREFIX = '__unreadable__:';

export interface ContainerOptions<S> {
  backend: KeyValueBackend;
  /** Keys kept in the platform's secure storage instead of the plain one. */
  secureKeys?: readonly (keyof S & string)[];
  secureStore?: SecureStore;
  now?: () => number;
}

/**
 * A named map of JSON values: opening loads every entry into memory, so reads are synchronous;
 * writes update memory at once and can be awaited until they are stored. One storage key per entry.
 */
export class Container<S extends Record<string, JsonValue>> {
  private values = new Map<string, JsonValue>();

  /**
   * Private so that `open` is the way in: a caller cannot get hold of a container whose entries
   * are not loaded yet.
   */
  private constructor(
    readonly name: string,
    private readonly options: ContainerOptions<S>,
  ) {}

  static async open<S extends Record<string, JsonValue>>(
    name: string,
    options: ContainerOptions<S>,
  ): Promise<Container<S>> {
    const container = new Container<S>(name, options);
    await container.load();
    return container;
  }

  private storageKey(key: string): string {
    return `${this.name}:${key}`;
  }

  private isSecure(key: string): boolean {
    return (this.options.secureKeys as readonly string[] | undefined)?.includes(key) ?? false;
  }

  private secure(): SecureStore {
    const store = this.options.secureStore;
    if (!store) throw new Error(`container ${this.name} has secure keys but no secure store`);
    return store;
  }

  private async load(): Promise<void> {
    const { backend } = this.options;
    // The colon ends the name, so container `box` does not pick up `boxes:a`. Slicing off these
    // four characters turns `box:a:b` into key `a:b`, colons included.
    const prefix = `${this.name}:`;
    let pairs: readonly (readonly [string, string | null])[];
    try {
      const keys = (await backend.getAllKeys()).filter((k) => k.startsWith(prefix));
      pairs = await backend.multiGet(keys);
    } catch (e) {
      // Opening empty beats a start-up that fails forever; the stored data stays where it was.
      log.error(`container ${this.name} could not be read; opened empty`, e);
      return;
    }
    for (const [storageKey, raw] of pairs) {
      // A key listed a moment ago may have no value by the time it is read.
      if (raw === null) continue;
      const key = storageKey.slice(prefix.length);
      try {
        this.values.set(key, JSON.parse(raw) as JsonValue);
      } catch {
        await this.keepAside(storageKey, raw);
      }
    }
  }

  /**
   * Copies first and removes second, so a failure in between leaves the original in place. Entry
   * `box:a` at time 5 becomes `__unreadable__:box:a:5`, which no longer starts with `box:` and is
   * therefore skipped by the next opening and by `erase`.
   */
  private async keepAside(storageKey: string, raw: string): Promise<void> {
    const aside = `${UNREADABLE_PREFIX}${storageKey}:${(this.options.now ?? Date.now)()}`;
    log.warn(`unreadable entry ${storageKey} moved to ${aside}`);
    try {
      await this.options.backend.setItem(aside, raw);
      await this.options.backend.removeItem(storageKey);
    } catch (e) {
      log.error(`could not move unreadable entry ${storageKey}`, e);
    }
  }

  read<K extends keyof S & string>(key: K): S[K] | undefined {
    if (this.isSecure(key)) return (this.secure().getItem(key) ?? undefined) as S[K] | undefined;
    return this.values.get(key) as S[K] | undefined;
  }

  /**
   * A stored JSON null counts as present; only undefined means absent.
   */
  has(key: keyof S & string): boolean {
    return this.read(key) !== undefined;
  }

  /**
   * The map changes before the first await, so a read straight after the call sees the new plain
   * value. If the storage then fails, the promise rejects and memory keeps that value.
   */
  async write<K extends keyof S & string>(key: K, value: S[K]): Promise<void> {
    if (this.isSecure(key)) {
      if (typeof value !== 'string') throw new Error(`secure key ${key} holds text only`);
      await this.secure().setItem(key, value);
      return;
    }
    this.values.set(key, value);
    await this.options.backend.setItem(this.storageKey(key), JSON.stringify(value));
  }

  async remove(key: keyof S & string): Promise<void> {
    if (this.isSecure(key)) {
      await this.secure().deleteItem(key);
      return;
    }
    this.values.delete(key);
    await this.options.backend.removeItem(this.storageKey(key));
  }

  /** Removes every entry, the secure ones included. */
  async erase(): Promise<void> {
    this.values.clear();
    const prefix = `${this.name}:`;
    const keys = (await this.options.backend.getAllKeys()).filter((k) => k.startsWith(prefix));
    await this.options.backend.multiRemove(keys);
    for (const key of this.options.secureKeys ?? []) await this.secure().deleteItem(key);
  }

  /**
   * Lists the keys held in memory; a value written under a secure key does not appear.
   */
  keys(): string[] {
    return [...this.values.keys()];
  }
}
