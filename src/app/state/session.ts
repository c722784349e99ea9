import { Observable, type ReadonlyObservable } from '../../framework';
import { User } from '../modules/profile/main_model';
import type { JsonObject } from '../utill/json_readers';
import { readToken, storage } from '../utill/local_store';

// The only writer of the stored token and of the signed-in account: controllers call these once
// the server has answered; views read `user` and `isSignedIn()`.

const account = new Observable<User>(new User());

/** The signed-in account for the whole app; an empty record means nobody is signed in. */
export const user: ReadonlyObservable<User> = account;

/** The account the stored token belongs to, as the server described it. */
export function setUser(next: User): void {
  account.value = next;
}

/** Whether a token is stored, read afresh. */
export function isSignedIn(): boolean {
  return readToken() !== null;
}

/** Keeps the token of a sign-in or sign-up answer; an answer without one leaves the user signed out. */
export async function startSession(answer: JsonObject): Promise<void> {
  const token = answer.token;
  if (typeof token === 'string' && token !== '') await storage().write('token', token);
  else await storage().remove('token');
}

/** After a logout the server accepted: the token goes, and nobody is signed in. */
export async function endSession(): Promise<void> {
  await storage().remove('token');
  setUser(new User());
}

/** After the server deleted the account: everything of the default container goes, not only the token. */
export async function endDeletedAccount(): Promise<void> {
  await storage().erase();
  setUser(new User());
}
