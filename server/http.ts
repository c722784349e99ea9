import type { FastifyRequest } from 'fastify';
import { wholeNumber } from '../src/contract/items_text';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** An answer other than 200, thrown from a handler and written by the error handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: JsonObject,
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export const unauthenticated = () => new HttpError(401, { message: 'Unauthenticated.' });
export const forbidden = (message = 'This action is unauthorized.') => new HttpError(403, { message });
export const notFound = (message = 'Not found.') => new HttpError(404, { message });
export const malformed = (reason: string) => new HttpError(400, { message: reason, errors: [reason] });
export const invalid = (errors: string[]) =>
  new HttpError(422, { message: 'The given data was invalid.', errors });

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Strict URL-encoded form reading: a bad escape or invalid UTF-8 is an error, not U+FFFD. */
export function parseForm(text: string): JsonObject {
  const fields: JsonObject = {};
  if (text === '') return fields;
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw malformed('The form body is not valid URL-encoded text.');
    }
    // The first occurrence wins; a repeated field cannot override it.
    if (!Object.hasOwn(fields, name)) fields[name] = value;
  }
  return fields;
}

export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw malformed('The body is not valid JSON.');
  }
  if (!isJsonObject(value)) throw malformed('The body must be a JSON object.');
  return value as JsonObject;
}

/**
 * The request's fields. The label decides when it is one of the two we know;
 * otherwise (no label, text/plain) the endpoint's own kind of body is assumed.
 */
export function readFields(request: FastifyRequest, natural: 'form' | 'json'): JsonObject {
  const text = typeof request.body === 'string' ? request.body : '';
  const label = (request.headers['content-type'] ?? '').toLowerCase();
  const kind = label.startsWith('application/json')
    ? 'json'
    : label.startsWith('application/x-www-form-urlencoded')
      ? 'form'
      : natural;
  if (kind === 'json') return text.trim() === '' ? {} : parseJsonObject(text);
  return parseForm(text);
}

/**
 * Collects field errors in the phrasing the app searches ("required", "phone",
 * "password"). A field that failed reads as '' or -1: `done()` throws before
 * such a value can be used.
 */
/** Field names: any for a body of no known shape, else only those the body names. */
type FieldName<F> = string extends keyof F ? string : keyof F & string;

export class Validator<F extends { readonly [name: string]: Json | undefined } = JsonObject> {
  readonly errors: string[] = [];

  constructor(private readonly fields: F) {}

  /**
   * A text field; numbers are accepted as their decimal text. `blank: false`
   * takes a value of nothing but spaces for a missing one.
   */
  text(name: FieldName<F>, rules: { required?: boolean; min?: number; max: number; blank?: false }): string {
    const raw = this.fields[name];
    const blank = rules.blank === false && typeof raw === 'string' && raw.trim() === '';
    if (raw === undefined || raw === null || raw === '' || blank) {
      if (rules.required !== false) this.errors.push(`The ${name} field is required.`);
      return '';
    }
    const value = typeof raw === 'number' ? String(raw) : raw;
    if (typeof value !== 'string') {
      this.errors.push(`The ${name} must be a string.`);
      return '';
    }
    const length = [...value].length;
    if (rules.min !== undefined && length < rules.min) {
      this.errors.push(`The ${name} must be at least ${rules.min} characters.`);
      return '';
    }
    if (length > rules.max) {
      this.errors.push(`The ${name} must not be greater than ${rules.max} characters.`);
      return '';
    }
    return value;
  }

  /** A whole number given as decimal text or as a JSON integer. */
  id(name: FieldName<F>): number {
    const raw = this.fields[name];
    if (raw === undefined || raw === null || raw === '') {
      this.errors.push(`The ${name} field is required.`);
      return -1;
    }
    const value = parseId(raw);
    if (value === undefined) this.errors.push(`The ${name} must be an integer.`);
    return value ?? -1;
  }

  check(condition: boolean, error: string): void {
    if (!condition) this.errors.push(error);
  }

  /** Throws the 422 answer when anything was wrong. */
  done(): void {
    if (this.errors.length > 0) throw invalid(this.errors);
  }
}

/** A whole number given as decimal text or as a JSON integer; the app's cart lines are read alike. */
export const parseId: (raw: unknown) => number | undefined = wholeNumber;

/** A path or query id: unknown when it is not a plain decimal number. */
export function idParam(raw: string | undefined): number {
  const id = parseId(raw);
  if (id === undefined) throw notFound();
  return id;
}

const SAFE_HOST = /^[A-Za-z0-9.\-:[\]]{1,255}$/;

/** Where this request reached us, so picture addresses work from a phone on the LAN too. */
export function baseUrl(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost = host && SAFE_HOST.test(host) ? host : `localhost:${request.socket.localPort ?? 80}`;
  return `${request.protocol}://${safeHost}`;
}
