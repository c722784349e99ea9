import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** An Observable as its readers see it: the value and its changes, without the setter. */
export interface ReadonlyObservable<T> {
  readonly value: T;
  subscribe(listener: Listener): () => void;
}

/** A value whose changes redraw the views that read it. */
export class Observable<T> implements ReadonlyObservable<T> {
  private listeners = new Set<Listener>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.refresh();
  }

  set(next: T): void {
    this.value = next;
  }

  /** Redraws readers even when the value was changed in place. */
  refresh(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export function useObservable<T>(observable: ReadonlyObservable<T>): T {
  return useSyncExternalStore(
    observable.subscribe,
    () => observable.value,
    () => observable.value,
  );
}
