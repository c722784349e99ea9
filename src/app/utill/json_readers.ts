import type { Endpoint, Fields } from '../../contract/endpoints';

/** A JSON answer or stored value that does not have the shape a model reads. */
export class DecodingError extends Error {
  override name = 'DecodingError';
}

/** Text that is not JSON at all. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export type JsonObject = { [key: string]: unknown };

declare const shape: unique symbol;

/**
 * JSON that the server's contract says has the shape S. Nothing is trusted: every member is still
 * checked as it is read; the shape only lets the type checker hold each reader to the member's
 * name and kind.
 */
export type Wire<S> = { readonly [shape]?: S };
export type JsonOf<S> = JsonObject & Wire<S>;

type ShapeOf<J> = J extends Wire<infer S> ? S : unknown;

/** The members of S that hold a V; any name when nothing is known of the shape (stored data). */
type KeyOf<S, V> = unknown extends S
  ? string
  : { [K in keyof S]-?: NonNullable<S[K]> extends V ? K : never }[keyof S] & string;

type Member<S, K> = unknown extends S ? unknown : K extends keyof S ? NonNullable<S[K]> : never;
type ElementOf<M> = M extends readonly (infer E)[] ? E : unknown;

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out explicitly.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one way the app decodes JSON text. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    // The parser's own error is replaced so that callers can tell broken text (FormatError) from a
    // wrong shape (DecodingError).
    throw new FormatError(e instanceof Error ? e.message : 'not JSON');
  }
}

export function parseJsonObject(text: string): JsonObject {
  // Text such as `[1]` or `null` parses here and then fails with DecodingError; `{"a":` already
  // fails in parseJson with FormatError.
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new DecodingError('the answer is not a JSON object');
  return value;
}

/**
 * A 200 answer of the endpoint, as the object the contract says it is, so the decoder it is
 * handed to must read that answer's members.
 */
export function parseAnswer<A>(_endpoint: Endpoint<Fields | null, A>, text: string): JsonOf<A> {
  return parseJsonObject(text);
}

export function asObject<S>(value: Wire<S>, what?: string): JsonOf<S>;
export function asObject(value: unknown, what?: string): JsonObject;
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(`${what} is not an object`);
  return value;
}

/**
 * Builds the error and leaves the `throw` to the caller, where it also narrows the value's type.
 * `typeof` would call an array 'object', so lists are named first: `[1]` under "id" reads '"id"
 * should be a whole number, not list'.
 */
function wrongType(key: string, expected: string, value: unknown): DecodingError {
  const got = Array.isArray(value) ? 'list' : typeof value;
  return new DecodingError(`"${key}" should be ${expected}, not ${got}`);
}

/** A whole number; null or a missing member reads as absent. */
export function readInt<J extends JsonObject>(json: J, key: KeyOf<ShapeOf<J>, number>): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(key, 'a whole number', v);
  return v;
}

/** Any finite number (a count of half tablets reads 9.5); null or a missing member reads as absent. */
export function readNumber<J extends JsonObject>(
  json: J,
  key: KeyOf<ShapeOf<J>, number>,
): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

export function readText<J extends JsonObject>(json: J, key: KeyOf<ShapeOf<J>, string>): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'text', v);
  return v;
}

export function readFlag<J extends JsonObject>(
  json: J,
  key: KeyOf<ShapeOf<J>, boolean>,
): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'true or false', v);
  return v;
}

/** A list read element by element. */
export function readList<J extends JsonObject, K extends KeyOf<ShapeOf<J>, readonly unknown[]>, T>(
  json: J,
  key: K,
  item: (value: Wire<ElementOf<Member<ShapeOf<J>, K>>>) => T,
): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return v.map((element) => item(element as Wire<ElementOf<Member<ShapeOf<J>, K>>>));
}

export function readObject<J extends JsonObject, K extends KeyOf<ShapeOf<J>, object>, T>(
  json: J,
  key: K,
  decode: (value: JsonOf<Member<ShapeOf<J>, K>>) => T,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongType(key, 'an object', v);
  return decode(v as JsonOf<Member<ShapeOf<J>, K>>);
}
