/*
 * Lets several callers wait on one running task per key and share its value, failure and progress.
 * `load` joins the flight in the map or prepares a new one, registers the caller as a waiter, and
 * only then starts the work of a new flight. The caller gets a promise of its own, so it can give
 * up without disturbing the others. A settled flight leaves the map, so results are not kept and a
 * later call starts again.
 */
import type { ImageProgress } from './types';

type Start<T> = (key: string, onProgress: (p: ImageProgress) => void, signal: AbortSignal) => Promise<T>;

interface Flight<T> {
  promise: Promise<T>;
  controller: AbortController;
  listeners: Set<(p: ImageProgress) => void>;
  waiters: number;
  settled: boolean;
  last?: ImageProgress;
  settle: (outcome: { ok: true; value: T } | { ok: false; error: unknown }) => void;
}

/**
 * The name is what callers can test for; an aborted `fetch` rejects under the same one.
 */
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
    const running = this.flights.get(key);
    const flight = running ?? this.prepare(key);
    flight.waiters += 1;
    if (onProgress) {
      flight.listeners.add(onProgress);
      // A view that joins midway gets the latest figures at once instead of waiting for the next
      // report.
      if (flight.last) onProgress(flight.last);
    }
    // Started after the first waiter listens, so it hears the very first report.
    if (!running) this.run(key, flight);
    return new Promise<T>((resolve, reject) => {
      // Abort, value and error compete here, and `done` lets just the first count, so `waiters`
      // drops once per caller. With two waiters, one abort takes it from 2 to 1 and the download
      // goes on; the second takes it to 0 and cancels it.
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

  private prepare(key: string): Flight<T> {
    let settle: { resolve: (v: T) => void; reject: (e: unknown) => void } | undefined;
    const flight: Flight<T> = {
      controller: new AbortController(),
      listeners: new Set(),
      waiters: 0,
      settled: false,
      promise: new Promise<T>((resolve, reject) => (settle = { resolve, reject })),
      settle: (outcome) => (outcome.ok ? settle?.resolve(outcome.value) : settle?.reject(outcome.error)),
    };
    // Waiters must hang on the promise `finally` returns: by the time they hear the outcome,
    // `settled` is set and the key is free again.
    flight.promise = flight.promise.finally(() => {
      flight.settled = true;
      if (this.flights.get(key) === flight) this.flights.delete(key);
    });
    // A flight nobody waits for any more must not report an unhandled rejection.
    flight.promise.catch(() => undefined);
    this.flights.set(key, flight);
    return flight;
  }

  private run(key: string, flight: Flight<T>): void {
    const report = (p: ImageProgress) => {
      flight.last = p;
      // Iterates over a copy, since a listener may add or remove listeners while it is being
      // called.
      for (const listener of [...flight.listeners]) listener(p);
    };
    let started: Promise<T>;
    // A `start` that throws before returning a promise becomes a rejection, so the flight still
    // settles and leaves the map.
    try {
      started = this.start(key, report, flight.controller.signal);
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      (value) => flight.settle({ ok: true, value }),
      (error: unknown) => flight.settle({ ok: false, error }),
    );
  }
}
