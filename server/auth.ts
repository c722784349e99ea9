import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { forbidden, unauthenticated } from './http';
import type { UserRow, UserStore } from './store/users';

const KEY_LENGTH = 64;

function scryptKey(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: 16384, r: 8, p: 1 }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

export async function hashPassword(password: string): Promise<{ hash: string; salt: string }> {
  const salt = randomBytes(16).toString('hex');
  return { hash: (await scryptKey(password, salt)).toString('hex'), salt };
}

export async function verifyPassword(password: string, hash: string, salt: string): Promise<boolean> {
  const key = await scryptKey(password, salt);
  const stored = Buffer.from(hash, 'hex');
  return stored.length === key.length && timingSafeEqual(key, stored);
}

/** Spends the same time as a real check, so an unknown phone cannot be told from a wrong password. */
export async function burnPasswordCheck(password: string): Promise<void> {
  await scryptKey(password, 'no-such-user');
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function newToken(): { token: string; tokenHash: string } {
  const token = randomBytes(32).toString('base64url');
  return { token, tokenHash: hashToken(token) };
}

/** The app sends "Bearer null" when it holds no token: that is a guest, not a bad token. */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (header === undefined) return null;
  // "Bearer" and the token apart, as the scheme is written; "Bearer<token>" is no bearer token.
  const m = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  if (!m) throw unauthenticated();
  const token = (m[1] ?? '').trim();
  return token === '' || token === 'null' || token === 'undefined' ? null : token;
}

export interface Session {
  user: UserRow;
  tokenHash: string;
}

export function authenticator(users: UserStore) {
  /** null for a guest; an unknown or revoked token is refused. */
  function optionalSession(request: FastifyRequest): Session | null {
    const token = bearerToken(request);
    if (token === null) return null;
    const tokenHash = hashToken(token);
    const user = users.byTokenHash(tokenHash);
    if (!user) throw unauthenticated();
    return { user, tokenHash };
  }

  function session(request: FastifyRequest): Session {
    const found = optionalSession(request);
    if (!found) throw unauthenticated();
    return found;
  }

  /** Shopping, favourites, reminders and the inbox wait until the phone number is confirmed. */
  function verifiedSession(request: FastifyRequest): Session {
    const found = session(request);
    if (found.user.is_verified === 0) throw forbidden('يرجى توثيق رقم الهاتف أولاً');
    return found;
  }

  return {
    optionalSession,
    session,
    optionalUser: (request: FastifyRequest) => optionalSession(request)?.user ?? null,
    user: (request: FastifyRequest) => session(request).user,
    verifiedSession,
    verifiedUser: (request: FastifyRequest): UserRow => verifiedSession(request).user,
  };
}

export type Authenticator = ReturnType<typeof authenticator>;
