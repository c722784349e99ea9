import { log } from '../../framework';
import type { HttpRequest, HttpResult } from '../../platform';

/** The path of a request's URL, without its origin or query. */
export function requestPath(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').split(/[?#]/)[0] ?? '';
}

// Masking and printing whole bodies (a catalogue answer runs to megabytes) costs a phone tens of
// milliseconds a request: a release build names each exchange, with its status and time, and no more.
const withBodies = () => __DEV__;

/** Logs a request going out; answers the moment it left, for `logAnswer`. */
export function logRequest(request: HttpRequest): number {
  if (withBodies()) log.info('→', request.method, request.url, request.headers, request.body ?? '');
  else log.info('→', request.method, requestPath(request.url));
  return Date.now();
}

export function logAnswer(request: HttpRequest, result: HttpResult, sentAt: number): void {
  const ms = `${Date.now() - sentAt} ms`;
  if (result.kind !== 'ok') {
    log.warn('←', result.kind, request.method, requestPath(request.url), ms);
  } else if (withBodies()) {
    log.info('←', result.status, request.url, ms, result.body);
  } else {
    log.info('←', result.status, request.method, requestPath(request.url), ms);
  }
}
