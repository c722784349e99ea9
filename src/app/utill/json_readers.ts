/** A JSON answer or stored value that does not have the shape a model reads. */
export class DecodingError extends Error {
  override name = 'DecodingError';
}

/** Text that is not JSON at all. */
export class FormatError extends Error {
  override name = 'FormatError';
}

export type JsonObject = { [key: string]: unknown };

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one way the app decodes JSON text. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (e) {
    throw new FormatError(e instanceof Error ? e.message : 'not JSON');
  }
}

export function parseJsonObject(text: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new DecodingError('the answer is not a JSON object');
  return value;
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(`${what} is not an object`);
  return value;
}

function wrongType(key: string, expected: string, value: unknown): DecodingError {
  const got = Array.isArray(value) ? 'list' : typeof value;
  return new DecodingError(`"${key}" should be ${expected}, not ${got}`);
}

/** A whole number; null or a missing member reads as absent. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongType(key, 'a whole number', v);
  return v;
}

/** Any finite number (a count of half tablets reads 9.5); null or a missing member reads as absent. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongType(key, 'text', v);
  return v;
}

export function readFlag(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw wrongType(key, 'true or false', v);
  return v;
}

/** A list read element by element. */
export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return v.map((element) => item(element));
}

export function readObject<T>(
  json: JsonObject,
  key: string,
  decode: (value: JsonObject) => T,
): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongType(key, 'an object', v);
  return decode(v);
}
