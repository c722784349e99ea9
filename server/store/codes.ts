import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';
import type { Clock } from '../time';

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_WRONG_CODES = 5;
export const CODE_LOCK_MS = 15 * 60_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
}
interface FailureRow {
  failures: number;
  locked_until: number | null;
}

const hashCode = (salt: string, code: string) => createHmac('sha256', salt).update(code).digest('hex');

/**
 * Six-digit codes; each stays live until used or expired. Only a keyed hash is stored; the
 * plain code is kept in memory only when `rememberForTests` (the browser tests
 * read it back, having no phone to receive it).
 */
export function codeStore(db: Db, clock: Clock, rememberForTests: boolean) {
  const retire = db.prepare('UPDATE codes SET used = 1 WHERE phone = ? AND used = 0');
  const insert = db.prepare('INSERT INTO codes (phone, salt, code_hash, expires_at) VALUES (?, ?, ?, ?)');
  const live = db.prepare<[string, number], CodeRow>(
    'SELECT id, salt, code_hash, expires_at FROM codes WHERE phone = ? AND used = 0 AND expires_at > ? ORDER BY id',
  );
  const failures = db.prepare<[string], FailureRow>(
    'SELECT failures, locked_until FROM code_failures WHERE phone = ?',
  );
  const setFailures = db.prepare(
    `INSERT INTO code_failures (phone, failures, locked_until) VALUES (?, ?, ?)
     ON CONFLICT (phone) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
  );
  const clearFailures = db.prepare('DELETE FROM code_failures WHERE phone = ?');
  const clearCodes = db.prepare('DELETE FROM codes WHERE phone = ?');
  const latest = new Map<string, { code: string; expiresAt: number }>();

  return {
    /** A new code; `send: false` keeps it from the test read-back too (nobody receives it). */
    issue(phone: string, options: { send: boolean } = { send: true }): string {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const salt = randomBytes(16).toString('hex');
      const expiresAt = clock.now() + CODE_TTL_MS;
      // Earlier codes stay good until used or expired: a resend must not void the one a user is typing.
      insert.run(phone, salt, hashCode(salt, code), expiresAt);
      if (rememberForTests && options.send) latest.set(phone, { code, expiresAt });
      return code;
    },

    /** Uses the code up when right; a wrong one counts towards the phone's limit. */
    check(phone: string, code: string): CodeCheck {
      const now = clock.now();
      return db.transaction((): CodeCheck => {
        const failure = failures.get(phone);
        if (failure?.locked_until != null) {
          if (now < failure.locked_until) return 'locked';
          clearFailures.run(phone);
        }
        const rows = live.all(phone, now);
        if (rows.length === 0) return 'expired';
        const right = rows.filter((row) =>
          timingSafeEqual(Buffer.from(hashCode(row.salt, code), 'hex'), Buffer.from(row.code_hash, 'hex')),
        );
        if (right.length > 0) {
          // One code did its job; the others sent for the same purpose go with it.
          retire.run(phone);
          clearFailures.run(phone);
          return 'ok';
        }
        const count = (failures.get(phone)?.failures ?? 0) + 1;
        if (count >= MAX_WRONG_CODES) {
          setFailures.run(phone, count, now + CODE_LOCK_MS);
          retire.run(phone);
        } else {
          setFailures.run(phone, count, null);
        }
        return 'wrong';
      })();
    },

    /** Drops every trace of the phone's codes (its account is gone). */
    forget(phone: string): void {
      clearCodes.run(phone);
      clearFailures.run(phone);
      latest.delete(phone);
    },

    latestForTests(phone: string): { code: string; expiresAt: number } | undefined {
      return latest.get(phone);
    },

    forgetForTests(): void {
      latest.clear();
    },
  };
}

export type CodeStore = ReturnType<typeof codeStore>;
