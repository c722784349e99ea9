import { EasyLoading, log } from '../../framework';
import { httpClient } from '../../http_override';
import type { HeaderList, HttpRequest, HttpResult } from '../../platform';
import { settings } from '../../settings';
import { AppConstants, HeaderSets } from './app_constants';
import type { AnswerOf, BodyOf, Endpoint, HeaderSetName } from './endpoints';
import { isJsonObject, parseJson, type JsonObject, type JsonOf } from './json_readers';
import { readToken } from './local_store';
import { logAnswer, logRequest } from './request_log';

export type FormFields = readonly (readonly [string, string | number])[];

interface BaseOptions {
  /** Follows the path: a number in decimal, or text percent-encoded as one path segment. */
  arg?: string | number;
  /** Gives up after this many milliseconds; the simple client otherwise waits as long as it takes. */
  timeoutMs?: number;
}

/** Form fields in the order they go out, each named and typed as the endpoint's body has it. */
export type FormOf<B> = readonly { [K in keyof B]: readonly [K, B[K]] }[keyof B][];

/** The body an endpoint takes, in its kind: a form, a JSON object, or none. */
type BodyOptions<E> =
  E extends Endpoint<infer B>
    ? B extends null
      ? { form?: never; json?: never }
      : E['body'] extends 'form'
        ? { form: FormOf<B>; json?: never }
        : { json: B; form?: never }
    : never;

export type RequestOptions<E extends Endpoint = Endpoint> = BaseOptions &
  (Endpoint extends E ? { form?: FormFields; json?: unknown } : BodyOptions<E>);

export const JSON_ROUTINE_TIMEOUT_MS = 45_000;
/** The overlay blocks the whole screen, so a request under it gives up as the JSON routine does. */
export const OVERLAY_TIMEOUT_MS = JSON_ROUTINE_TIMEOUT_MS;

export function headerSet(name: HeaderSetName, token: string | null): HeaderList {
  switch (name) {
    case 'headers':
      return AppConstants.headers;
    case 'headersWithToken':
      return AppConstants.headersWithToken(token);
    case 'open':
      return HeaderSets.open();
    case 'signIn':
      return HeaderSets.signIn();
    default:
      return HeaderSets[name](token);
  }
}

export function encodeForm(fields: FormFields): string {
  const params = new URLSearchParams();
  for (const [name, value] of fields) params.append(name, String(value));
  return params.toString();
}

export function endpointUrl(endpoint: Endpoint, arg?: string | number): string {
  const tail = arg === undefined ? '' : typeof arg === 'number' ? String(arg) : encodeURIComponent(arg);
  return `${settings.apiBaseUrl}${endpoint.path}${tail}`;
}

/** An endpoint without a body may be called without options; one with a body needs them. */
type OptionsArg<E extends Endpoint> =
  null extends BodyOf<E> ? [options?: RequestOptions<E>] : [options: RequestOptions<E>];

function requestOf(endpoint: Endpoint, options: RequestOptions): HttpRequest {
  const token = readToken();
  const request: HttpRequest = {
    method: endpoint.method,
    url: endpointUrl(endpoint, options.arg),
    headers: headerSet(endpoint.headers, token),
    ...(options.timeoutMs === undefined ? {} : { timeoutMs: options.timeoutMs }),
  };
  if (options.form) return { ...request, body: encodeForm(options.form), bodyType: 'form' };
  if (options.json !== undefined) return { ...request, body: JSON.stringify(options.json), bodyType: 'text' };
  return request;
}

/** Builds one request; the token is read from the store just now, never cached. */
export function buildRequest<E extends Endpoint>(endpoint: E, ...[options]: OptionsArg<E>): HttpRequest {
  return requestOf(endpoint, (options ?? {}) as RequestOptions);
}

/** Sends one request through the simple client: status, reason phrase and body text, no time-out. */
export async function send<E extends Endpoint>(
  endpoint: E,
  ...[options]: OptionsArg<E>
): Promise<HttpResult> {
  const request = requestOf(endpoint, (options ?? {}) as RequestOptions);
  const sentAt = logRequest(request);
  const result = await httpClient().send(request);
  logAnswer(request, result, sentAt);
  return result;
}

/** Runs work with the loading overlay over the screen until it has ended, however it ends. */
export async function underOverlay<T>(work: () => Promise<T>): Promise<T> {
  EasyLoading.show();
  try {
    return await work();
  } finally {
    EasyLoading.dismiss();
  }
}

/** `send` with the loading overlay over the screen until the answer (or the failure) is in. */
export function sendUnderOverlay<E extends Endpoint>(
  endpoint: E,
  ...[options]: OptionsArg<E>
): Promise<HttpResult> {
  const untyped: Endpoint = endpoint;
  return underOverlay(() => send(untyped, { timeoutMs: OVERLAY_TIMEOUT_MS, ...(options as RequestOptions) }));
}

/**
 * The JSON request routine: POST of a JSON object with a 45-second limit. Answers the decoded
 * object, or null for any failure; it never throws.
 */
export async function jsonRequest(
  url: string,
  body: Record<string, string>,
  headers: HeaderList,
): Promise<JsonObject | null> {
  const request: HttpRequest = {
    method: 'POST',
    url,
    headers,
    body: JSON.stringify(body),
    bodyType: 'text',
    timeoutMs: JSON_ROUTINE_TIMEOUT_MS,
  };
  try {
    const sentAt = logRequest(request);
    const result = await httpClient().send(request);
    logAnswer(request, result, sentAt);
    if (result.kind !== 'ok' || result.status < 200 || result.status > 299) return null;
    const value = parseJson(result.body);
    return isJsonObject(value) ? value : null;
  } catch (e) {
    log.warn('json request failed', url, e);
    return null;
  }
}

export const resendRequest = jsonRequest;
export const verifyRequest = jsonRequest;

/** The JSON routine for an endpoint of the index, headers from its set; the answer as the server shapes it. */
export function jsonRoutine<E extends Endpoint<Record<string, string>>>(
  endpoint: E,
  body: BodyOf<E>,
): Promise<JsonOf<AnswerOf<E>> | null> {
  return jsonRequest(endpointUrl(endpoint), body, headerSet(endpoint.headers, readToken()));
}
