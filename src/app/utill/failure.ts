import { log } from '../../framework';
import type { HttpResult } from '../../platform';
import { FormatError } from './json_readers';

/** The request never reached the server or never came back. */
export class ConnectionFailure extends Error {
  override name = 'ConnectionFailure';
}

export const MESSAGE_NO_CONNECTION = 'يرجى الاتصال بالانترنت';
export const MESSAGE_BAD_DATA = 'يرجى التأكد من البيانات';
export const MESSAGE_SOMETHING_WRONG = 'حدث خطأ ما';
export const MESSAGE_TRY_AGAIN = 'هناك خطأ ما، حاول مرة أخرى';

export type Answer = { status: number; reason: string; body: string };

/** Why an operation has no usable answer; `messageFor` is the one place it becomes text. */
export type Failure = { kind: 'connection' | 'bad-data' | 'other'; cause: unknown };

/** A request's outcome as a value: the server's answer, whatever its status, or the failure. */
export type Reply = ({ kind: 'ok' } & Answer) | Failure;

/** A decoder's outcome as a value. */
export type Decoded<T> = { kind: 'ok'; value: T } | Failure;

export function replyOf(result: HttpResult): Reply {
  switch (result.kind) {
    case 'ok':
      return result;
    case 'connection':
      return { kind: 'connection', cause: result.message };
    case 'invalid-url':
      return { kind: 'bad-data', cause: result.message };
    case 'timeout':
      return { kind: 'other', cause: 'the request timed out' };
  }
}

function failureOf(error: unknown): Failure {
  if (error instanceof ConnectionFailure) return { kind: 'connection', cause: error };
  if (error instanceof FormatError) return { kind: 'bad-data', cause: error };
  return { kind: 'other', cause: error };
}

/** Runs a decoder: decoders throw, and what they throw comes back here as a failure value. */
export function decoded<T>(decode: () => T): Decoded<T> {
  try {
    return { kind: 'ok', value: decode() };
  } catch (e) {
    return failureOf(e);
  }
}

/** One message per failure: no connection, unreadable data, or anything else. */
export function messageFor(failure: Failure): string {
  switch (failure.kind) {
    case 'connection':
      return MESSAGE_NO_CONNECTION;
    case 'bad-data':
      return MESSAGE_BAD_DATA;
    case 'other':
      log.error('operation failed', failure.cause);
      return MESSAGE_SOMETHING_WRONG;
  }
}

/** The server's answer, or a thrown failure that `guarded` (beside the alert bar) turns into a message. */
export function expectAnswer(result: HttpResult): Answer {
  const reply = replyOf(result);
  if (reply.kind === 'ok') return reply;
  const detail = String(reply.cause);
  if (reply.kind === 'connection') throw new ConnectionFailure(detail);
  if (reply.kind === 'bad-data') throw new FormatError(detail);
  throw new Error(detail);
}

/** The message of a thrown failure; no error, no text. */
export function failureMessage(error: unknown): string {
  if (error === null || error === undefined) return '';
  return messageFor(failureOf(error));
}

/**
 * The message of an operation that has no texts of its own: a lost connection asks for the
 * internet, anything else (a refusal, an unreadable answer, a time-out) to try again.
 */
export function tryAgainMessage(cause: HttpResult | unknown): string {
  const lost =
    cause instanceof ConnectionFailure ||
    (typeof cause === 'object' && cause !== null && (cause as { kind?: unknown }).kind === 'connection');
  return lost ? MESSAGE_NO_CONNECTION : MESSAGE_TRY_AGAIN;
}
