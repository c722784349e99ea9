export type HttpMethod = 'GET' | 'POST';

/** Header pairs in the order they go out (Headers objects would sort them). */
export type HeaderList = readonly (readonly [string, string])[];

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: HeaderList;
  body?: string;
  /** A form body is labelled as one by the client when the headers name no content type. */
  bodyType?: 'form' | 'text';
  /** Abort after this many milliseconds; no limit when absent. */
  timeoutMs?: number;
}

export type HttpResult =
  | { kind: 'ok'; status: number; reason: string; body: string }
  | { kind: 'connection'; message: string }
  | { kind: 'timeout' }
  | { kind: 'invalid-url'; message: string };

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResult>;
}
