import { log } from '../../framework';
import type { HttpResult } from '../../platform';
import { Alert } from '../base_widgets/Alert';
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

/** The server's answer, or a thrown failure that the guarded operation turns into a message. */
export function expectAnswer(result: HttpResult): Answer {
  switch (result.kind) {
    case 'ok':
      return result;
    case 'connection':
      throw new ConnectionFailure(result.message);
    case 'invalid-url':
      throw new FormatError(result.message);
    case 'timeout':
      throw new Error('the request timed out');
  }
}

/** One message per failure: no connection, unreadable data, or anything else; no error, no text. */
export function failureMessage(error: unknown): string {
  if (error === null || error === undefined) return '';
  if (error instanceof ConnectionFailure) return MESSAGE_NO_CONNECTION;
  if (error instanceof FormatError) return MESSAGE_BAD_DATA;
  log.error('operation failed', error);
  return MESSAGE_SOMETHING_WRONG;
}

/** Runs an operation guarded: a failure shows its message in the alert bar. Answers the message. */
export async function guarded(operation: () => Promise<void>): Promise<string> {
  try {
    await operation();
    return '';
  } catch (e) {
    const message = failureMessage(e);
    if (message !== '') Alert.alertBar(message);
    return message;
  }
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

/**
 * A list whose first load failed shows the message with a retry (the answer); when the list is
 * already on screen it stays, and the bar says why the refresh failed.
 */
export function loadFailure(firstLoad: boolean, message: string): string {
  if (firstLoad) return message;
  Alert.alertBar(message);
  return '';
}
