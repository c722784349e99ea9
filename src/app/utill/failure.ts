import { log } from '../../framework';
import type { HttpResult } from '../../platform';
import { t } from '../localization/i18n';
import { FormatError } from './json_readers';

export type Answer = { status: number; reason: string; body: string };

/** Why an operation has no usable answer; `messageFor` is the one place it becomes text. */
export type Failure = { kind: 'connection' | 'bad-data' | 'other'; cause: unknown };

/** A request's outcome as a value: the server's answer, whatever its status, or the failure. */
export type Reply = ({ kind: 'ok' } & Answer) | Failure;

/** An answer whose status is not 200: the server would not do it. */
export type Refusal = { kind: 'refused' } & Answer;

/** A request's outcome for an operation that only tells success (status 200) from the rest. */
export type Accepted = ({ kind: 'ok' } & Answer) | Refusal | Failure;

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

export function acceptedOf(result: HttpResult): Accepted {
  const reply = replyOf(result);
  if (reply.kind !== 'ok' || reply.status === 200) return reply;
  return { kind: 'refused', status: reply.status, reason: reply.reason, body: reply.body };
}

function failureOf(error: unknown): Failure {
  return error instanceof FormatError ? { kind: 'bad-data', cause: error } : { kind: 'other', cause: error };
}

/** Runs a decoder: decoders throw, and what they throw comes back here as a failure value. */
export function decoded<T>(decode: () => T): Decoded<T> {
  try {
    return { kind: 'ok', value: decode() };
  } catch (e) {
    return failureOf(e);
  }
}

/** Runs work on a port that may throw (storage, the scheduler); what it throws comes back as a value. */
export async function settled<T>(work: () => Promise<T>): Promise<Decoded<T>> {
  try {
    return { kind: 'ok', value: await work() };
  } catch (e) {
    return failureOf(e);
  }
}

/** One message per failure: no connection, unreadable data, or anything else. */
export function messageFor(failure: Failure): string {
  switch (failure.kind) {
    case 'connection':
      return t('failure.noConnection');
    case 'bad-data':
      return t('failure.badData');
    case 'other':
      log.error('operation failed', failure.cause);
      return t('failure.somethingWrong');
  }
}

/**
 * The message for a status that is the server's trouble rather than the user's input: its
 * throttle (429) or its own fault (5xx). Null for any other status.
 */
export function serverTroubleMessage(status: number): string | null {
  if (status === 429) return t('failure.tooManyAttempts');
  if (status >= 500 && status <= 599) return t('failure.tryAgain');
  return null;
}

/**
 * The message of an operation that has no texts of its own: a lost connection asks for the
 * internet, anything else (a refusal, an unreadable answer, a time-out) to try again.
 */
export function tryAgainMessage(outcome: Failure | Refusal): string {
  return outcome.kind === 'connection' ? t('failure.noConnection') : t('failure.tryAgain');
}
