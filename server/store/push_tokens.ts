import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db';

/** The app sends "" or "null" when the phone has no push token. */
export const isPushToken = (fcm: string) => fcm !== '' && fcm !== 'null';

/** Beyond this many, an account's least recently claimed token is let go. */
export const MAX_TOKENS_PER_ACCOUNT = 10;

const hashSecret = (secret: string) => createHash('sha256').update(secret).digest();

interface Holder {
  user_id: number;
  session: string | null;
}

/**
 * Who may be reached through a push token: one account at a time. The claim
 * is tied to the session that made it and rests when that session ends; the
 * token stays the account's until another account signs in (or up) with it,
 * as the next user of the phone does. A reminder alone never takes a token
 * from another account.
 */
export function pushTokenStore(db: Db) {
  const holder = db.prepare<[string], Holder>('SELECT user_id, session FROM push_tokens WHERE token = ?');
  const remove = db.prepare('DELETE FROM push_tokens WHERE token = ?');
  const insert = db.prepare('INSERT INTO push_tokens (token, user_id, session) VALUES (?, ?, ?)');
  const beyondLimit = db.prepare<[number, number], string>(
    'SELECT token FROM push_tokens WHERE user_id = ? ORDER BY rowid DESC LIMIT -1 OFFSET ?',
  );
  const clearFcm = db.prepare('UPDATE users SET fcm = NULL WHERE id = ? AND fcm = ?');
  const device = db.prepare<[string], { secret_hash: string }>(
    'SELECT secret_hash FROM push_devices WHERE token = ?',
  );
  const addDevice = db.prepare('INSERT INTO push_devices (token, secret_hash, created_at) VALUES (?, ?, ?)');

  /** Re-inserted, so rowid order is the order of the latest claims. */
  function give(token: string, userId: number, session: string): void {
    const before = holder.get(token);
    remove.run(token);
    if (before && before.user_id !== userId) clearFcm.run(before.user_id, token);
    insert.run(token, userId, session);
    for (const old of beyondLimit.pluck().all(userId, MAX_TOKENS_PER_ACCOUNT)) {
      remove.run(old);
      clearFcm.run(userId, old);
    }
  }

  return {
    /** At sign-in or sign-up: true when the token is now this session's; false while another account's session holds it. */
    claimAtSignIn: db.transaction((token: string, userId: number, session: string): boolean => {
      const found = holder.get(token);
      if (found && found.user_id !== userId && found.session !== null) return false;
      give(token, userId, session);
      return true;
    }),

    /** For a reminder: true when the token was nobody's or already this account's. */
    claimForAlarm: db.transaction((token: string, userId: number, session: string): boolean => {
      const found = holder.get(token);
      if (found && found.user_id !== userId) return false;
      give(token, userId, session);
      return true;
    }),

    /** The account reached through the token, while the session that claimed it lasts. */
    liveOwnerOf(token: string): number | undefined {
      const found = holder.get(token);
      return found && found.session !== null ? found.user_id : undefined;
    },

    /**
     * A browser's token for the event stream, and the secret that opens it;
     * null when the token is taken (registered already, or held by an account).
     */
    registerDevice: db.transaction((token: string, now: string): string | null => {
      if (device.get(token) || holder.get(token)) return null;
      const secret = randomBytes(32).toString('base64url');
      addDevice.run(token, hashSecret(secret).toString('hex'), now);
      return secret;
    }),

    deviceSecretOk(token: string, secret: string): boolean {
      const found = device.get(token);
      if (!found) return false;
      const stored = Buffer.from(found.secret_hash, 'hex');
      const given = hashSecret(secret);
      return stored.length === given.length && timingSafeEqual(stored, given);
    },
  };
}

export type PushTokenStore = ReturnType<typeof pushTokenStore>;
