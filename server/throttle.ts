import type { Clock } from './time';

const MAX_KEYS = 10_000;

/**
 * Counts failures per key (a phone number) and blocks the key for a while
 * once it reaches the limit. Kept in memory: a restart forgives everyone.
 */
export function failureThrottle(clock: Clock, limit: number, lockMs: number) {
  const entries = new Map<string, { failures: number; lockedUntil: number }>();
  return {
    blocked(key: string): boolean {
      const entry = entries.get(key);
      if (!entry || entry.lockedUntil === 0) return false;
      if (clock.now() < entry.lockedUntil) return true;
      entries.delete(key);
      return false;
    },
    failed(key: string): void {
      const entry = entries.get(key) ?? { failures: 0, lockedUntil: 0 };
      entry.failures += 1;
      if (entry.failures >= limit) entry.lockedUntil = clock.now() + lockMs;
      entries.delete(key);
      entries.set(key, entry);
      if (entries.size > MAX_KEYS) entries.delete(entries.keys().next().value as string);
    },
    succeeded: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

export type FailureThrottle = ReturnType<typeof failureThrottle>;
