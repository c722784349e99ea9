import { Controller } from './controller';
import { log } from '../log';

// Classes are the registry's keys; constructors of any signature qualify.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
  /** The page whose leaving deletes this registration; none for process-wide ones. */
  owner?: string;
};

function init(instance: unknown): void {
  if (instance instanceof Controller) instance.onInit();
}

function close(instance: unknown): void {
  if (instance instanceof Controller && !instance.isClosed) {
    instance.markClosed();
    try {
      instance.onClose();
    } catch (e) {
      log.error('onClose failed', e);
    }
    // Views still showing it redraw and take a fresh one where their page is still open.
    instance.update();
  }
}

function instanceOf(entry: Entry): unknown {
  if (entry.instance === undefined && entry.factory) {
    entry.instance = entry.factory();
    init(entry.instance);
  }
  return entry.instance;
}

/**
 * The dependency registry: one instance per type, except that a page pushed while another
 * page's registration of the same type is still held gets a registration of its own on top.
 */
export class Registry {
  private entries = new Map<Type<unknown>, Entry[]>();
  private holders = new Map<unknown, Map<string, number>>();
  private currentOwner: string | undefined;

  /** Runs fn with every registration it makes owned by a route, so they leave with it. */
  withOwner<R>(owner: string | undefined, fn: () => R): R {
    const previous = this.currentOwner;
    this.currentOwner = owner;
    try {
      return fn();
    } finally {
      this.currentOwner = previous;
    }
  }

  private ownEntry(type: Type<unknown>, owner: string | undefined): Entry | undefined {
    if (owner === undefined) return undefined;
    return this.entries.get(type)?.find((e) => e.owner === owner);
  }

  private topEntry(type: Type<unknown>): Entry | undefined {
    return this.entries.get(type)?.at(-1);
  }

  private add(type: Type<unknown>, entry: Entry): void {
    this.entries.set(type, [...(this.entries.get(type) ?? []), entry]);
  }

  /**
   * Eager registration. The page's own instance when it has one; otherwise the first instance
   * held for the type is kept and the new one is not used.
   */
  put<T>(type: Type<T>, instance: T, owner: string | undefined = this.currentOwner): T {
    const existing = this.ownEntry(type, owner) ?? this.topEntry(type);
    if (existing) return instanceOf(existing) as T;
    this.add(type, { instance, owner });
    init(instance);
    return instance;
  }

  /**
   * Lazy registration: the factory runs on the first lookup. A route's binding that finds the
   * type registered by another page registers its own, so every push gets a fresh controller.
   */
  lazyPut<T>(type: Type<T>, factory: () => T, owner: string | undefined = this.currentOwner): void {
    const list = this.entries.get(type) ?? [];
    const held =
      owner === undefined ? list.length > 0 : list.some((e) => e.owner === owner || e.owner === undefined);
    if (held) return;
    this.add(type, { factory, owner });
  }

  /** The newest registration of the type. */
  find<T>(type: Type<T>): T {
    const entry = this.topEntry(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return instanceOf(entry) as T;
  }

  /** The instance a page binds to: the page's own registration first, else the newest. */
  findFor<T>(type: Type<T>, owner: string | undefined): T {
    const own = this.ownEntry(type, owner);
    return own ? (instanceOf(own) as T) : this.find(type);
  }

  isRegistered<T>(type: Type<T>): boolean {
    return (this.entries.get(type)?.length ?? 0) > 0;
  }

  /** Records that a page's view shows this instance, so ownership can follow it. */
  hold(instance: unknown, page: string | undefined): () => void {
    if (page === undefined) return () => undefined;
    const pages = this.holders.get(instance) ?? new Map<string, number>();
    pages.set(page, (pages.get(page) ?? 0) + 1);
    this.holders.set(instance, pages);
    return () => {
      const count = (pages.get(page) ?? 1) - 1;
      if (count > 0) pages.set(page, count);
      else pages.delete(page);
      if (pages.size === 0 && this.holders.get(instance) === pages) this.holders.delete(instance);
    };
  }

  delete<T>(type: Type<T>): boolean {
    const list = this.entries.get(type);
    if (!list) return false;
    this.entries.delete(type);
    for (const entry of list) this.dispose(entry.instance);
    return true;
  }

  /**
   * When a page leaves the stack: what it registered is deleted, unless a page still open shows
   * that instance, which then becomes its owner.
   */
  deleteOwnedBy(owner: string, openPages: ReadonlySet<string> = new Set()): void {
    for (const [type, list] of [...this.entries]) {
      const kept: Entry[] = [];
      for (const entry of list) {
        if (entry.owner !== owner) {
          kept.push(entry);
          continue;
        }
        const heir = this.heirOf(entry.instance, owner, openPages, list);
        if (heir !== undefined) kept.push({ ...entry, owner: heir });
        else this.dispose(entry.instance);
      }
      if (kept.length > 0) this.entries.set(type, kept);
      else this.entries.delete(type);
    }
  }

  private heirOf(
    instance: unknown,
    owner: string,
    openPages: ReadonlySet<string>,
    registrations: readonly Entry[],
  ): string | undefined {
    if (instance === undefined) return undefined;
    for (const page of this.holders.get(instance)?.keys() ?? []) {
      const hasOwn = registrations.some((e) => e.owner === page);
      if (page !== owner && openPages.has(page) && !hasOwn) return page;
    }
    return undefined;
  }

  private dispose(instance: unknown): void {
    if (instance === undefined) return;
    this.holders.delete(instance);
    close(instance);
  }

  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.holders.clear();
  }
}

/** The app's one dependency registry: controllers are put, found and deleted here by their type. */
export const Get = new Registry();
