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

export type Answer = { status: number; reason: string; body: string };

/** The server's answer, or a thrown failure that `guarded` (beside the alert bar) turns into a message. */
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
