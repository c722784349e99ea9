import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';
import type { Clock } from '../time';

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_WRONG_CODES = 5;
export const CODE_LOCK_MS = 15 * 60_000;

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'locked';

/**
 * Who typed the code: the number's own signed-in account, or an address. An
 * address that asked for one of the live codes counts as the holder of those;
 * every other address is a stranger, and strangers share one allowance.
 */
export type Guesser = { account: true } | { address: string };

interface CodeRow {
  id: number;
  salt: string;
  code_hash: string;
  expires_at: number;
  asked_by: string;
}
interface GuessRow {
  failures: number;
  locked_until: number | null;
}

const ACCOUNT = 'account';
const STRANGERS = '*';

const hashCode = (salt: string, code: string) => createHmac('sha256', salt).update(code).digest('hex');

/**
 * Six-digit codes; each stays live until used or expired. Only a keyed hash is stored; the
 * plain code is kept in memory only when `rememberForTests` (the browser tests
 * read it back, having no phone to receive it).
 *
 * Wrong codes are counted per number and guesser, so a stranger's guesses
 * lock the stranger out and leave the code its holder was sent alone.
 */
export function codeStore(db: Db, clock: Clock, rememberForTests: boolean) {
  const retireAll = db.prepare('UPDATE codes SET used = 1 WHERE phone = ? AND used = 0');
  const retireAskedBy = db.prepare('UPDATE codes SET used = 1 WHERE phone = ? AND used = 0 AND asked_by = ?');
  const insert = db.prepare(
    'INSERT INTO codes (phone, salt, code_hash, expires_at, asked_by) VALUES (?, ?, ?, ?, ?)',
  );
  const live = db.prepare<[string, number], CodeRow>(
    'SELECT id, salt, code_hash, expires_at, asked_by FROM codes WHERE phone = ? AND used = 0 AND expires_at > ? ORDER BY id',
  );
  const guesses = db.prepare<[string, string], GuessRow>(
    'SELECT failures, locked_until FROM code_guesses WHERE phone = ? AND guesser = ?',
  );
  const setGuesses = db.prepare(
    `INSERT INTO code_guesses (phone, guesser, failures, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone, guesser) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
  );
  const clearGuesses = db.prepare('DELETE FROM code_guesses WHERE phone = ? AND guesser = ?');
  const clearCodes = db.prepare('DELETE FROM codes WHERE phone = ?');
  const latest = new Map<string, { code: string; expiresAt: number }>();

  function guesserKey(guesser: Guesser, rows: CodeRow[]): string {
    if ('account' in guesser) return ACCOUNT;
    return rows.some((row) => row.asked_by === guesser.address) ? guesser.address : STRANGERS;
  }

  return {
    /**
     * A new code, asked for from `askedBy`; `send: false` keeps it from the test
     * read-back too (nobody receives it).
     */
    issue(phone: string, options: { send: boolean; askedBy: string }): string {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const salt = randomBytes(16).toString('hex');
      const expiresAt = clock.now() + CODE_TTL_MS;
      // Earlier codes stay good until used or expired: a resend must not void the one a user is typing.
      insert.run(phone, salt, hashCode(salt, code), expiresAt, options.askedBy);
      if (rememberForTests && options.send) latest.set(phone, { code, expiresAt });
      return code;
    },

    /** Uses the code up when right; a wrong one counts towards this guesser's limit on the number. */
    check(phone: string, code: string, guesser: Guesser): CodeCheck {
      const now = clock.now();
      return db.transaction((): CodeCheck => {
        const rows = live.all(phone, now);
        const key = guesserKey(guesser, rows);
        const record = guesses.get(phone, key);
        if (record?.locked_until != null) {
          if (now < record.locked_until) return 'locked';
          clearGuesses.run(phone, key);
        }
        if (rows.length === 0) return 'expired';
        const right = rows.filter((row) =>
          timingSafeEqual(Buffer.from(hashCode(row.salt, code), 'hex'), Buffer.from(row.code_hash, 'hex')),
        );
        if (right.length > 0) {
          // One code did its job; the others sent for the same purpose go with it.
          retireAll.run(phone);
          clearGuesses.run(phone, key);
          return 'ok';
        }
        const count = (guesses.get(phone, key)?.failures ?? 0) + 1;
        if (count < MAX_WRONG_CODES) {
          setGuesses.run(phone, key, count, null);
          return 'wrong';
        }
        setGuesses.run(phone, key, count, now + CODE_LOCK_MS);
        // The account's and an asker's own codes go with their lock; strangers only lock themselves.
        if (key === ACCOUNT) retireAll.run(phone);
        else if (key !== STRANGERS) retireAskedBy.run(phone, key);
        return 'wrong';
      })();
    },

    /** Drops the phone's codes (its account is gone); the counts of wrong codes stay with the number. */
    forget(phone: string): void {
      clearCodes.run(phone);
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
