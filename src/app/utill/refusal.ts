import { t } from '../localization/i18n';
import { DecodingError } from './json_readers';
import { serverText } from './server_text';

/** First match wins; the words are matched case-sensitively. */
const REFUSALS = [
  ['required', 'account.fillFields'],
  ['phone', 'account.phoneTaken'],
  ['password', 'account.passwordTooShort'],
] as const;

/** A refusal's "errors" list, each item as text, joined with no separator. */
export function joinedErrors(errors: unknown): string {
  if (!Array.isArray(errors)) throw new DecodingError('"errors" is not a list');
  return errors.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))).join('');
}

/** The message for a refusal's "errors" list, or null when none of its words is found. */
export function refusalMessage(errors: unknown): string | null {
  const joined = joinedErrors(errors);
  const key = REFUSALS.find(([word]) => joined.includes(word))?.[1];
  return key === undefined ? null : t(key);
}

/**
 * What a refused account request tells the user: the message for a word it knows, else the
 * server's own "errors" text, else its "message", else the common failure message.
 */
export function explainRefusal(errors: unknown, message: unknown): string {
  const known = refusalMessage(errors);
  if (known) return known;
  const joined = joinedErrors(errors);
  if (joined.trim() !== '') return serverText(joined);
  return typeof message === 'string' && message.trim() !== ''
    ? serverText(message)
    : t('failure.somethingWrong');
}
