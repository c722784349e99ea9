import type { Clock } from './time';

export const DEFAULT_CAPACITY = 10_000;

interface Entry {
  count: number;
  since: number;
  lockedUntil: number;
}

/**
 * Counts attempts per key (a phone number, an address, an account) and locks
 * the key for `windowMs` once `limit` attempts fall within one window.
 *
 * An attempt is counted before it is judged (`attempt`), so a burst of
 * parallel requests cannot all slip past the check while the first are still
 * being judged; a successful one then gives its count back (`refund`) or
 * clears the key (`forgive`).
 *
 * Kept in memory and bounded: when full, expired and then unlocked entries
 * make room, oldest first. A live lock is never evicted; with nothing left to
 * evict a new key is refused rather than let through unchecked.
 */
export function attemptThrottle(clock: Clock, rule: { limit: number; windowMs: number; capacity?: number }) {
  const capacity = rule.capacity ?? DEFAULT_CAPACITY;
  const entries = new Map<string, Entry>();

  const lockedAt = (entry: Entry, now: number) => entry.lockedUntil > now;
  const expired = (entry: Entry, now: number) =>
    !lockedAt(entry, now) && (entry.lockedUntil !== 0 || now - entry.since >= rule.windowMs);

  function current(key: string, now: number): Entry | undefined {
    const entry = entries.get(key);
    if (entry && expired(entry, now)) {
      entries.delete(key);
      return undefined;
    }
    return entry;
  }

  function makeRoom(now: number): boolean {
    if (entries.size < capacity) return true;
    for (const [key, entry] of entries) if (expired(entry, now)) entries.delete(key);
    if (entries.size < capacity) return true;
    for (const [key, entry] of entries) {
      if (!lockedAt(entry, now)) {
        entries.delete(key);
        return true;
      }
    }
    return false;
  }

  return {
    /** Counts one attempt; false (and nothing counted) while the key is locked. */
    attempt(key: string): boolean {
      const now = clock.now();
      let entry = current(key, now);
      if (entry && lockedAt(entry, now)) return false;
      if (!entry) {
        if (!makeRoom(now)) return false;
        entry = { count: 0, since: now, lockedUntil: 0 };
      }
      entry.count += 1;
      if (entry.count >= rule.limit) entry.lockedUntil = now + rule.windowMs;
      // Most recently tried last: eviction takes the quiet keys first.
      entries.delete(key);
      entries.set(key, entry);
      return true;
    },

    /** The key is locked now (nothing is counted). */
    locked(key: string): boolean {
      const now = clock.now();
      const entry = current(key, now);
      return entry !== undefined && lockedAt(entry, now);
    },

    /** Gives back one counted attempt that turned out to be fine. */
    refund(key: string): void {
      const entry = current(key, clock.now());
      if (!entry) return;
      entry.count = Math.max(0, entry.count - 1);
      if (entry.count < rule.limit) entry.lockedUntil = 0;
    },

    /** Forgets the key: its owner proved who they are. */
    forgive: (key: string) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

export type AttemptThrottle = ReturnType<typeof attemptThrottle>;
