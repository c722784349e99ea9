/**
 * Wraps an operation so that it runs once at a time: a call while one is still out starts nothing
 * and gets the running call's promise. A double tap thus sends one request, not two.
 */
export function singleFlight<A extends unknown[]>(
  work: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  return (...args: A) => {
    if (running) return running;
    const call = (async () => {
      try {
        await work(...args);
      } finally {
        running = null;
      }
    })();
    running = call;
    return call;
  };
}
