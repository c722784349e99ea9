/*
 * Stores accounts and their session tokens and maps an account to the API's JSON. Tokens are
 * handled here as hashes alone, so a caller must hash a token the same way when it adds, looks up
 * or revokes it. A session lasts as long as its row in tokens, and times come in as strings from
 * the caller.
 */
import type { Db } from '../db';
import type { UserJson } from '../../src/contract/answers';

export interface UserRow {
  id: number;
  name: string;
  phone: string;
  password_hash: string;
  password_salt: string;
  /**
   * pushTokenStore sets this to null as well, when the token passes to another account or falls
   * beyond the limit of tokens per account.
   */
  fcm: string | null;
  is_verified: number;
  created_at: string;
  updated_at: string;
}

/**
 * Names its fields one by one because the rows come from SELECT * and carry the password hash and
 * salt; spreading the row would send both out.
 */
export function userJson(user: UserRow): UserJson {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    fcm: user.fcm,
    created_at: user.created_at,
    updated_at: user.updated_at,
    isVerified: user.is_verified,
  };
}

export function userStore(db: Db) {
  const byPhone = db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?');
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?');
  // Selects users.* alone, since tokens has a created_at of its own that would clash with the
  // account's.
  const byToken = db.prepare<[string], UserRow>(
    'SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id WHERE tokens.token_hash = ?',
  );
  const insert = db.prepare(
    `INSERT INTO users (name, phone, password_hash, password_salt, fcm, is_verified, created_at, updated_at)
     VALUES (@name, @phone, @hash, @salt, @fcm, 0, @now, @now)`,
  );
  const setFcm = db.prepare('UPDATE users SET fcm = ?, updated_at = ? WHERE id = ?');
  const markVerified = db.prepare('UPDATE users SET is_verified = 1, updated_at = ? WHERE id = ?');
  // Leaves the sessions as they are; a caller that wants them ended after a password change must
  // also revoke the tokens.
  const setPassword = db.prepare(
    'UPDATE users SET password_hash = ?, password_salt = ?, updated_at = ? WHERE id = ?',
  );
  const remove = db.prepare('DELETE FROM users WHERE id = ?');
  const addToken = db.prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)');
  const revokeToken = db.prepare('DELETE FROM tokens WHERE token_hash = ?');
  const revokeOthers = db.prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?');

  return {
    byPhone: (phone: string) => byPhone.get(phone),
    byId: (id: number) => byId.get(id),
    byTokenHash: (tokenHash: string) => byToken.get(tokenHash),
    create(user: {
      name: string;
      phone: string;
      hash: string;
      salt: string;
      fcm: string | null;
      now: string;
    }) {
      // Reads the row back by its new id, so the caller gets the stored account including the
      // columns the insert filled in itself.
      const { lastInsertRowid } = insert.run(user);
      return byId.get(Number(lastInsertRowid)) as UserRow;
    },
    setFcm: (id: number, fcm: string, now: string) => void setFcm.run(fcm, now, id),
    markVerified: (id: number, now: string) => void markVerified.run(now, id),
    setPassword: (id: number, hash: string, salt: string, now: string) =>
      void setPassword.run(hash, salt, now, id),
    /** Everything the user owns goes with the account (foreign keys cascade). */
    delete: (id: number) => void remove.run(id),
    addToken: (tokenHash: string, userId: number, now: string) => void addToken.run(tokenHash, userId, now),
    revokeToken: (tokenHash: string) => void revokeToken.run(tokenHash),
    /** Ends every session of the user but the one given ('' for none). */
    revokeOtherTokens: (userId: number, keepTokenHash: string) =>
      void revokeOthers.run(userId, keepTokenHash),
  };
}

export type UserStore = ReturnType<typeof userStore>;
