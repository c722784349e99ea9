import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import http from 'node:http';
import type { AnswerOf, BodyOf, Endpoint } from '../../src/contract/endpoints';
import { REPO_ROOT, startServer, type RunningServer, type ServerOptions } from '../app';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

/**
 * `text` holds the body as received; `json` stays an empty object unless the body parsed to a JSON
 * object, so a list at the top level is visible only in `text`.
 */
export interface Answer {
  status: number;
  text: string;
  json: JsonRecord;
  headers: Headers;
}

export interface Request {
  /** A bearer token, or null for the app's "Bearer null"; leave out for no Authorization header. */
  token?: string | null;
  form?: Record<string, string>;
  json?: unknown;
  /** A body sent exactly as given. */
  raw?: string;
  /**
   * Merged last, so these replace the fixed headers, provided the name is spelled in the same
   * letter case.
   */
  headers?: Record<string, string>;
}

/** A server on a free port with a fresh in-memory database. */
export async function testServer(options: ServerOptions = {}): Promise<RunningServer> {
  // The caller's options come last and win, which is how a test swaps the in-memory database for a
  // file.
  return startServer({
    port: 0,
    host: '127.0.0.1',
    db: ':memory:',
    test: true,
    logLevel: 'silent',
    ...options,
  });
}

/** Sends a request the way the app does: its fixed headers, form or JSON bodies. */
export async function call(
  server: RunningServer,
  method: string,
  path: string,
  request: Request = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'X-Requested-With': 'XMLHttpRequest',
    enctype: 'multipart/form-data',
  };
  if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
  // If several bodies are given, `raw` beats `json` and `json` beats `form`. No content type is
  // set for a form or a raw string, so fetch supplies one: urlencoded for the former, text/plain
  // for the latter.
  let body: string | URLSearchParams | undefined;
  if (request.form) body = new URLSearchParams(request.form);
  if (request.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(request.json);
  }
  if (request.raw !== undefined) body = request.raw;
  const response = await fetch(`${server.url}/${path.replace(/^\//, '')}`, {
    method,
    headers: { ...headers, ...request.headers },
    body,
  });
  // A response body can be read only once, so it is taken as text and parsed from there.
  const text = await response.text();
  let json: JsonRecord = {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) json = parsed as JsonRecord;
  } catch {
    // Not JSON: tests that care read `text`.
  }
  return { status: response.status, text, json, headers: response.headers };
}

/**
 * One endpoint of the app's contract, sent as the app sends it: its path, its kind of body with
 * the fields the app writes. The answer is typed as the app reads it, so a test that reads a
 * member the server no longer sends fails the type check.
 */
export async function send<E extends Endpoint>(
  server: RunningServer,
  endpoint: E,
  request: {
    token?: string | null;
    arg?: string | number;
    body?: BodyOf<E>;
    headers?: Record<string, string>;
  } = {},
): Promise<Answer & { answer: AnswerOf<E> }> {
  const { arg, body, ...rest } = request;
  const path = `api/${endpoint.path}${arg === undefined ? '' : encodeURIComponent(String(arg))}`;
  const fields = body ?? undefined;
  const shaped =
    fields === undefined || fields === null
      ? {}
      : endpoint.body === 'form'
        ? { form: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])) }
        : { json: fields };
  const answer = await call(server, endpoint.method, path, { ...rest, ...shaped });
  return { ...answer, answer: answer.json as AnswerOf<E> };
}

export const get = (server: RunningServer, path: string, request?: Request) =>
  call(server, 'GET', path, request);
export const post = (server: RunningServer, path: string, request?: Request) =>
  call(server, 'POST', path, request);

export async function latestCode(server: RunningServer, phone: string): Promise<string> {
  // The number goes into the query unescaped, so pass plain digits.
  const answer = await get(server, `__test/code?phone=${phone}`);
  assert.equal(answer.status, 200, `no code for ${phone}`);
  return String(answer.json.code);
}

/**
 * The account behind the returned token is not verified yet; `verifiedUser` does that step.
 */
export async function register(
  server: RunningServer,
  phone: string,
  password = 'secret123',
  name = 'مستخدم تجريبي',
): Promise<string> {
  const answer = await post(server, 'api/registers', { form: { name, fcm: '', phone, password } });
  assert.equal(answer.status, 200, answer.text);
  return String(answer.json.token);
}

/** A verified account, ready to shop: its token. */
export async function verifiedUser(
  server: RunningServer,
  phone: string,
  password = 'secret123',
): Promise<string> {
  const token = await register(server, phone, password);
  const code = await latestCode(server, phone);
  const answer = await post(server, 'api/verify', {
    token,
    json: { verification_code: code, phone_number: phone },
  });
  assert.equal(answer.json.message, 'successfully verify user!', answer.text);
  return token;
}

/**
 * Proves only that the value is an array. The elements are cast unchecked, and some callers use it
 * for lists of strings.
 */
export function list(value: JsonValue | undefined): JsonRecord[] {
  assert.ok(Array.isArray(value), `expected a list, got ${JSON.stringify(value)}`);
  return value as JsonRecord[];
}

export function record(value: JsonValue | undefined): JsonRecord {
  assert.ok(
    value !== null && typeof value === 'object' && !Array.isArray(value),
    `expected an object, got ${JSON.stringify(value)}`,
  );
  return value as JsonRecord;
}

/** Reads one server-sent event stream; `next()` waits for the next data event. */
export async function openEventStream(
  url: string,
): Promise<{ next(timeoutMs?: number): Promise<JsonRecord>; close(): void }> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  // Both outlive a single `next` call: `buffer` keeps the unfinished tail of the stream, `events`
  // the parsed events not yet handed out.
  let buffer = '';
  const events: JsonRecord[] = [];

  async function next(timeoutMs = 5000): Promise<JsonRecord> {
    // One deadline covers all the reads of this call, so a trickle of small chunks cannot extend
    // the wait.
    const deadline = Date.now() + timeoutMs;
    while (events.length === 0) {
      // A blank line ends an event. With one whole block and the start of another in the buffer,
      // the split gives two parts: the first is parsed, and the last goes back to wait for more.
      const blocks = buffer.split('\n\n');
      buffer = blocks.pop() ?? '';
      for (const block of blocks) {
        // Drops the six characters of "data: " and joins multi-line data. A block without such
        // lines, for instance a comment, gives an empty string and is skipped.
        const data = block
          .split('\n')
          .filter((line) => line.startsWith('data: '))
          .map((line) => line.slice(6))
          .join('\n');
        if (data) events.push(JSON.parse(data) as JsonRecord);
      }
      if (events.length > 0) break;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error('no event arrived in time');
      let timer: NodeJS.Timeout | undefined;
      // The timer is cleared whichever side wins, or it would keep the process alive until it
      // fired.
      const chunk = await Promise.race([
        reader.read(),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error('no event arrived in time')), left);
        }),
      ]).finally(() => clearTimeout(timer));
      if (chunk.done) throw new Error('the stream ended');
      // `stream: true` holds back a character whose bytes are split between two chunks.
      buffer += decoder.decode(chunk.value, { stream: true });
    }
    return events.shift() as JsonRecord;
  }

  return { next, close: () => controller.abort() };
}

/** Registers a browser's push token for the event stream: the secret that opens it. */
export async function registerPush(server: RunningServer, token: string): Promise<string> {
  const answer = await post(server, 'api/push-register', { json: { token } });
  assert.equal(answer.status, 200, answer.text);
  return String(answer.json.secret);
}

export const pushStreamUrl = (server: RunningServer, token: string, secret: string) =>
  `${server.url}/api/push-events?token=${encodeURIComponent(token)}&secret=${encodeURIComponent(secret)}`;

/** The event stream of a push token, registered first unless its secret is given. */
export async function openPushStream(server: RunningServer, token: string, secret?: string) {
  return openEventStream(pushStreamUrl(server, token, secret ?? (await registerPush(server, token))));
}

/** A GET through node:http, which (unlike fetch) lets a test choose the Host header. */
export function rawGet(
  server: RunningServer,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = http.get({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
  });
}

/**
 * Runs the server's command line until it exits, or until it has printed its
 * start-up line; it is then stopped (exit code 0) and the output kept.
 */
export function runServer(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      cwd: REPO_ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      // Tests the whole output so far, since the line may arrive in pieces, and waits for its line
      // break so that it is kept complete.
      if (/listening on [^\n]*\n/.test(output)) child.kill('SIGTERM');
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    // "close" comes after both pipes have ended, so no late output is lost, which "exit" would not
    // ensure.
    child.on('close', (code) => resolve({ code, output }));
  });
}
