import { DecodingError } from './json_readers';

/** First match wins; the words are matched case-sensitively. */
const REFUSALS: readonly (readonly [string, string])[] = [
  ['required', 'يرجى ملئ الحقول'],
  ['phone', 'رقم الهاتف مستخدم مسبقا'],
  ['password', 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.'],
];

/** A refusal's "errors" list, each item as text, joined with no separator. */
export function joinedErrors(errors: unknown): string {
  if (!Array.isArray(errors)) throw new DecodingError('"errors" is not a list');
  return errors.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))).join('');
}

/** The message for a refusal's "errors" list, or null when none of its words is found. */
export function refusalMessage(errors: unknown): string | null {
  const joined = joinedErrors(errors);
  return REFUSALS.find(([word]) => joined.includes(word))?.[1] ?? null;
}
