import { Controller } from './controller';
import { log } from '../log';

// Classes are the registry's keys; constructors of any signature qualify.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

type Entry = {
  instance?: unknown;
  factory?: () => unknown;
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
  }
}

/** The dependency registry: one instance per type. */
export class Registry {
  private entries = new Map<Type<unknown>, Entry>();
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

  /** Eager registration; when an instance of the type is already held, that first one is kept. */
  put<T>(type: Type<T>, instance: T, owner: string | undefined = this.currentOwner): T {
    const entry = this.entries.get(type);
    if (entry?.instance !== undefined) return entry.instance as T;
    if (entry?.factory) return this.find(type);
    this.entries.set(type, { instance, owner });
    init(instance);
    return instance;
  }

  /** Lazy registration: the factory runs on the first lookup. */
  lazyPut<T>(type: Type<T>, factory: () => T, owner: string | undefined = this.currentOwner): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, owner });
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      init(entry.instance);
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Type<T>): boolean {
    return this.entries.has(type);
  }

  delete<T>(type: Type<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    close(entry.instance);
    return true;
  }

  /** Deletes everything a route registered, when that route leaves the stack. */
  deleteOwnedBy(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(type);
    }
  }

  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }
}

/** The app's one dependency registry: controllers are put, found and deleted here by their type. */
export const Get = new Registry();
