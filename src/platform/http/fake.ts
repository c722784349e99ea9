/*
 * Answers HTTP requests in tests without a network: send logs the request, then the first matching
 * route responds, or fallback when none does.
 */
import type { HttpClient, HttpRequest, HttpResult } from './types';

type Responder = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

/** Records every request and answers from the routes a test gives it. */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private routes: { match: (r: HttpRequest) => boolean; respond: Responder }[] = [];
  /**
   * An unrouted request resolves as a connection failure instead of throwing.
   */
  fallback: Responder = () => ({ kind: 'connection', message: 'no route' });

  on(method: string, urlSuffix: string, respond: Responder | HttpResult): this {
    // Put in front, so a later route wins over an earlier one that matches the same request.
    this.routes.unshift({
      match: (r) => r.method === method && r.url.endsWith(urlSuffix),
      respond: typeof respond === 'function' ? respond : () => respond,
    });
    return this;
  }

  async send(request: HttpRequest): Promise<HttpResult> {
    this.requests.push(request);
    const route = this.routes.find((r) => r.match(request));
    return (route?.respond ?? this.fallback)(request);
  }
}

export function okJson(body: unknown, status = 200): HttpResult {
  return { kind: 'ok', status, reason: '', body: JSON.stringify(body) };
}
