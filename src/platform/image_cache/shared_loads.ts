import type { ImageProgress } from './types';

type Start<T> = (key: string, onProgress: (p: ImageProgress) => void, signal: AbortSignal) => Promise<T>;

interface Flight<T> {
  promise: Promise<T>;
  controller: AbortController;
  listeners: Set<(p: ImageProgress) => void>;
  waiters: number;
  settled: boolean;
  last?: ImageProgress;
}

export function abortError(): Error {
  const e = new Error('the picture is no longer wanted');
  e.name = 'AbortError';
  return e;
}

/**
 * One download per key however many views ask for it at once: each waiter hears the progress,
 * and the download is cancelled only when every waiter has given up.
 */
export class SharedLoads<T> {
  private flights = new Map<string, Flight<T>>();

  constructor(private readonly start: Start<T>) {}

  load(key: string, onProgress?: (p: ImageProgress) => void, signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) return Promise.reject(abortError());
    const flight = this.flights.get(key) ?? this.begin(key);
    flight.waiters += 1;
    if (onProgress) {
      flight.listeners.add(onProgress);
      if (flight.last) onProgress(flight.last);
    }
    return new Promise<T>((resolve, reject) => {
      let done = false;
      const finish = () => {
        done = true;
        if (onProgress) flight.listeners.delete(onProgress);
        flight.waiters -= 1;
      };
      signal?.addEventListener(
        'abort',
        () => {
          if (done) return;
          finish();
          if (flight.waiters === 0 && !flight.settled) flight.controller.abort();
          reject(abortError());
        },
        { once: true },
      );
      flight.promise.then(
        (value) => {
          if (done) return;
          finish();
          resolve(value);
        },
        (error: unknown) => {
          if (done) return;
          finish();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private begin(key: string): Flight<T> {
    const controller = new AbortController();
    const flight: Flight<T> = {
      controller,
      listeners: new Set(),
      waiters: 0,
      settled: false,
      promise: Promise.resolve() as Promise<never>,
    };
    flight.promise = this.start(
      key,
      (p) => {
        flight.last = p;
        for (const listener of [...flight.listeners]) listener(p);
      },
      controller.signal,
    ).finally(() => {
      flight.settled = true;
      if (this.flights.get(key) === flight) this.flights.delete(key);
    });
    // A flight nobody waits for any more must not report an unhandled rejection.
    flight.promise.catch(() => undefined);
    this.flights.set(key, flight);
    return flight;
  }
}
