/*
 * Sends requests through fetch and turns each outcome into an HttpResult, so callers branch on its
 * kind instead of catching. A status such as 404 or 500 still comes back as 'ok'; the other kinds
 * mean an unusable address, a timeout or a failed exchange.
 */
import { reasonPhrase } from './status_phrase';
import type { HttpClient, HttpResult } from './types';

function isAbort(e: unknown): boolean {
  return e instanceof Error && (e.name === 'AbortError' || e.name === 'TimeoutError');
}

// fetch verifies server certificates the platform's normal way on every target.
export function createHttpClient(): HttpClient {
  return {
    async send(request): Promise<HttpResult> {
      let url: URL;
      try {
        // In a page a relative address resolves against the page's own; without a location it has
        // no base and ends as invalid-url.
        url = new URL(request.url, typeof location === 'undefined' ? undefined : location.href);
      } catch (e) {
        return { kind: 'invalid-url', message: e instanceof Error ? e.message : String(e) };
      }
      const controller = new AbortController();
      const timer =
        request.timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), request.timeoutMs);
      try {
        // A copy, because the caller's list is read-only and a header may be added below.
        const headers = request.headers.map(([k, v]) => [k, v] as [string, string]);
        if (request.bodyType === 'form' && !headers.some(([k]) => k.toLowerCase() === 'content-type')) {
          headers.push(['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']);
        }
        const response = await fetch(url.toString(), {
          method: request.method,
          headers,
          body: request.body,
          signal: controller.signal,
        });
        // Read while the timer still runs, so the timeout covers a slow body too.
        const body = await response.text();
        return {
          kind: 'ok',
          status: response.status,
          reason: reasonPhrase(response.status, response.statusText),
          body,
        };
      } catch (e) {
        if (isAbort(e)) return { kind: 'timeout' };
        return { kind: 'connection', message: e instanceof Error ? e.message : String(e) };
      } finally {
        if (timer !== undefined) clearTimeout(timer);
      }
    },
  };
}

export type { HttpClient, HttpRequest, HttpResult, HeaderList, HttpMethod } from './types';
export { reasonPhrase } from './status_phrase';
