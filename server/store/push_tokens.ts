import type { Db } from '../db';

/** The app sends "" or "null" when the phone has no push token. */
export const isPushToken = (fcm: string) => fcm !== '' && fcm !== 'null';

/**
 * Who may be reached through a push token: the account whose session first
 * gave it. The claim ends with that session (sign-out, password change,
 * deleted account), so the next user of the phone can take the token over.
 */
export function pushTokenStore(db: Db) {
  const owner = db.prepare<[string], { user_id: number }>('SELECT user_id FROM push_tokens WHERE token = ?');
  const insert = db.prepare('INSERT INTO push_tokens (token, user_id, session) VALUES (?, ?, ?)');
  const renew = db.prepare('UPDATE push_tokens SET session = ? WHERE token = ?');

  return {
    /** True when the token is now (or already was) this user's; false when it is someone else's. */
    claim: db.transaction((token: string, userId: number, session: string): boolean => {
      const found = owner.get(token);
      if (found && found.user_id !== userId) return false;
      if (found) renew.run(session, token);
      else insert.run(token, userId, session);
      return true;
    }),
    ownerOf: (token: string): number | undefined => owner.get(token)?.user_id,
  };
}

export type PushTokenStore = ReturnType<typeof pushTokenStore>;
