import { storage } from './local_store';
import type { JsonObject } from './json_readers';

/** Keeps the token of a sign-in or sign-up answer; an answer without one leaves the user signed out. */
export async function storeSignInToken(answer: JsonObject): Promise<void> {
  const token = answer.token;
  if (typeof token === 'string' && token !== '') await storage().write('token', token);
  else await storage().remove('token');
}
