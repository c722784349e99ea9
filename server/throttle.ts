import type { Clock } from './time';

export const DEFAULT_CAPACITY = 50_000;
/** One network may hold at most this share of a throttle's keys. */
const NETWORK_SHARE = 25;

interface Entry {
  count: number;
  since: number;
  lockedUntil: number;
  /** The network whose attempt made the entry ('' when nobody is charged for it). */
  holder: string;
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
 * make room, oldest first. A live lock is never evicted. Each new key is
 * charged to the network that tried it, and one network may hold only a
 * share of the room: past it, its own unlocked keys make way, and once it
 * holds nothing but live locks its new keys are refused, not everyone's.
 */
export function attemptThrottle(
  clock: Clock,
  rule: { limit: number; windowMs: number; capacity?: number; perHolder?: number },
) {
  const capacity = rule.capacity ?? DEFAULT_CAPACITY;
  const perHolder = rule.perHolder ?? Math.max(2, Math.floor(capacity / NETWORK_SHARE));
  const entries = new Map<string, Entry>();
  const held = new Map<string, Set<string>>();

  const lockedAt = (entry: Entry, now: number) => entry.lockedUntil > now;
  const expired = (entry: Entry, now: number) =>
    !lockedAt(entry, now) && (entry.lockedUntil !== 0 || now - entry.since >= rule.windowMs);

  function drop(key: string): void {
    const entry = entries.get(key);
    if (!entry) return;
    entries.delete(key);
    const keys = held.get(entry.holder);
    keys?.delete(key);
    if (keys?.size === 0) held.delete(entry.holder);
  }

  function current(key: string, now: number): Entry | undefined {
    const entry = entries.get(key);
    if (entry && expired(entry, now)) {
      drop(key);
      return undefined;
    }
    return entry;
  }

  /** Room for one more key of this holder: false when it holds only live locks. */
  function holderRoom(holder: string, now: number): boolean {
    const keys = held.get(holder);
    if (holder === '' || !keys || keys.size < perHolder) return true;
    for (const key of keys) {
      const entry = entries.get(key);
      if (entry && !lockedAt(entry, now)) {
        drop(key);
        return true;
      }
    }
    return false;
  }

  function makeRoom(now: number): boolean {
    if (entries.size < capacity) return true;
    for (const [key, entry] of entries) if (expired(entry, now)) drop(key);
    if (entries.size < capacity) return true;
    for (const [key, entry] of entries) {
      if (!lockedAt(entry, now)) {
        drop(key);
        return true;
      }
    }
    return false;
  }

  return {
    /**
     * Counts one attempt; false (and nothing counted) while the key is locked,
     * or when a new key finds no room. `holder` is the trying network.
     */
    attempt(key: string, holder = ''): boolean {
      const now = clock.now();
      let entry = current(key, now);
      if (entry && lockedAt(entry, now)) return false;
      if (!entry) {
        if (!holderRoom(holder, now) || !makeRoom(now)) return false;
        entry = { count: 0, since: now, lockedUntil: 0, holder };
        const keys = held.get(holder) ?? new Set<string>();
        keys.add(key);
        held.set(holder, keys);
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
    forgive: (key: string) => drop(key),
    clear: () => {
      entries.clear();
      held.clear();
    },
  };
}

export type AttemptThrottle = ReturnType<typeof attemptThrottle>;
