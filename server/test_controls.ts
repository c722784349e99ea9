/*
 * Registers request hooks and /__test routes on a Fastify server. Requests under /api/ get a log
 * entry on arrival, which the later hooks look up again to add the masked body and the final
 * status. Before the route handler runs, a queued fault may delay the request, cut its connection
 * or answer in its place. The routes read or clear that log, manage the faults, reset server
 * state, and send pushes or notifications on demand. The masking helpers work on raw text, so what
 * they don't mask keeps its original form.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from './context';
import { crashStandIn } from './crash_stand_in';
import { resetDatabase } from './db';
import { faultAction, faultList, parseFault } from './faults';
import { invalid, isJsonObject, notFound, readFields, Validator } from './http';
import type { PushMessage } from './push';

// Only with --test: the controls that browser and server tests drive. The
// request log holds headers and bodies as received, in memory only, with the
// secrets in them (bearer tokens, passwords, codes, push tokens) masked.

interface LoggedRequest {
  method: string;
  path: string;
  /**
   * Name and value pairs rather than a map, so order, letter case and repeated headers survive.
   */
  headers: [string, string][];
  body: string;
  /**
   * Null until the response hook has run, so a request still being delayed shows no status.
   */
  status: number | null;
}

const LOG_LIMIT = 2000;

const isApi = (url: string) => url.startsWith('/api/');

export const MASK = '***';
const SECRET_FIELDS = new Set(['password', 'old', 'verification_code', 'fcm', 'token', 'secret']);

/** Any Authorization value but a guest's "Bearer null" is a secret: only the scheme's name is kept. */
function maskAuthorization(value: string): string {
  // "Bearer abc" splits into "Bearer " and "abc" and becomes "Bearer ***"; "Bearer null" is
  // returned untouched. A value with another scheme doesn't match and is masked whole.
  const m = /^(\s*Bearer\s*)(.*)$/i.exec(value);
  if (m && /^(null|undefined)?\s*$/.test(m[2])) return value;
  return m ? `${m[1]}${MASK}` : MASK;
}

function pairs(raw: string[]): [string, string][] {
  const result: [string, string][] = [];
  // Node's rawHeaders alternates name and value in one flat list, hence the step of two.
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const [name, value] = [raw[i], raw[i + 1]];
    result.push([name, name.toLowerCase() === 'authorization' ? maskAuthorization(value) : value]);
  }
  return result;
}

/** Where the JSON string that opens at `start` ends (just past its closing quote). */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  // A backslash skips the character after it too, so the escaped quote in "a\"b" doesn't end the
  // string.
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  // An unterminated string, or one ending in a backslash, would run past the text; the result is
  // capped at its length.
  return Math.min(i + 1, text.length);
}

/** Where the JSON value that starts at `start` ends: a string, a nested object or list, or a bare word. */
function valueEnd(text: string, start: number): number {
  if (text[start] === '"') return stringEnd(text, start);
  if (text[start] !== '{' && text[start] !== '[') {
    let i = start;
    while (i < text.length && !/[,}\]\s]/.test(text[i])) i++;
    return i;
  }
  let depth = 0;
  let i = start;
  // Both bracket kinds share one depth counter. Strings are jumped over whole, so a bracket inside
  // one doesn't change the depth.
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = stringEnd(text, i);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
    i++;
    // Tested after the step forward, so the returned position lies just past the closing bracket.
    if (depth === 0) break;
  }
  return i;
}

const keyName = (literal: string) => {
  try {
    return JSON.parse(literal) as unknown;
  } catch {
    return literal;
  }
};

/** A JSON text with the value of every secret member masked, its key written plainly or with escapes. */
function maskJson(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    if (text[i] !== '"') {
      out += text[i++];
      continue;
    }
    const end = stringEnd(text, i);
    const literal = text.slice(i, end);
    out += literal;
    i = end;
    // Only a string followed by a colon is a key; a string value such as "token" in a list is
    // copied as it is.
    const colon = /^\s*:\s*/.exec(text.slice(i));
    const name = keyName(literal);
    // Scanning resumes right after the literal, not after its value, so secret members nested
    // inside ordinary ones are still reached.
    if (!colon || typeof name !== 'string' || !SECRET_FIELDS.has(name)) continue;
    const valueAt = i + colon[0].length;
    const after = valueEnd(text, valueAt);
    if (after === valueAt) continue;
    // The replacement is a quoted string whatever the value was: {"token": 12} becomes {"token":
    // "***"}, and a nested object is replaced whole.
    out += `${colon[0]}"${MASK}"`;
    i = after;
  }
  return out;
}

/** A form (body or query) with the values of secret fields masked and everything else as it was. */
function maskForm(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      // Only the first equals sign separates name from value; later ones belong to the value.
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name: string;
      try {
        // The name is decoded for the comparison only; the output keeps it as sent. In "old=a&x=1"
        // the result is "old=***&x=1", while an empty "old=" stays empty.
        name = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, ' '));
      } catch {
        return pair;
      }
      return SECRET_FIELDS.has(name) && eq < pair.length - 1 ? `${pair.slice(0, eq + 1)}${MASK}` : pair;
    })
    .join('&');
}

function maskBody(body: string): string {
  if (body.trimStart().startsWith('{')) return maskJson(body);
  return maskForm(body);
}

function maskPath(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : `${url.slice(0, q + 1)}${maskForm(url.slice(q + 1))}`;
}

function readPush(fields: Record<string, unknown>): PushMessage {
  // Problems are collected, so one answer can report both a bad notification and bad data.
  const errors: string[] = [];
  const { notification, data } = fields;
  let note: PushMessage['notification'] = null;
  if (notification !== undefined && notification !== null) {
    if (
      isJsonObject(notification) &&
      typeof notification.title === 'string' &&
      typeof notification.body === 'string'
    ) {
      note = { title: notification.title, body: notification.body };
    } else {
      errors.push('notification must be {"title": text, "body": text}.');
    }
  }
  // Values end up as strings: text is kept, anything else becomes its JSON, so 5 turns into "5".
  const dataOut: Record<string, string> = {};
  if (data !== undefined && data !== null) {
    if (!isJsonObject(data)) errors.push('data must be an object.');
    else
      for (const [key, value] of Object.entries(data))
        dataOut[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  if (errors.length > 0) throw invalid(errors);
  return { notification: note, data: dataOut };
}

export function testControls(app: FastifyInstance, ctx: Context): void {
  const faults = faultList();
  let log: LoggedRequest[] = [];
  // Keyed weakly by request, so an entry stays reachable for the later hooks even after the log
  // was replaced, without keeping finished requests in memory.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  const sleepers = new Set<NodeJS.Timeout>();
  const crashReports = crashStandIn(app);

  app.addHook('onRequest', async (request) => {
    // Without an entry the later hooks do nothing, so the /__test routes are neither logged nor
    // subject to faults.
    if (!isApi(request.url)) return;
    const entry: LoggedRequest = {
      method: request.method,
      path: maskPath(request.url),
      headers: pairs(request.raw.rawHeaders),
      body: '',
      status: null,
    };
    entries.set(request, entry);
    log.push(entry);
    // Keeps the newest entries: the 2001st pushes out the first.
    if (log.length > LOG_LIMIT) log = log.slice(-LOG_LIMIT);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    // Recorded before any fault applies, so a dropped or replaced request still shows its body. A
    // body that isn't a string leaves the entry's ''.
    if (typeof request.body === 'string') entry.body = maskBody(request.body);
    const fault = faults.take(request.method, request.url);
    if (!fault) return;
    if (fault.delayMs > 0) {
      await new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          sleepers.delete(timer);
          resolve();
        }, fault.delayMs);
        sleepers.add(timer);
      });
    }
    const action = faultAction(fault);
    if (action.kind === 'drop') {
      // Hijacking tells Fastify not to send a reply itself; the client then sees a broken
      // connection instead of a status.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (action.kind === 'answer') {
      // Returning the reply from the hook ends the request here, so the route handler doesn't run.
      return reply.code(action.status).type('application/json; charset=utf-8').send(action.body);
    }
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  app.addHook('onClose', async () => {
    // A pending timer would otherwise keep the Node process alive after the server closed.
    for (const timer of sleepers) clearTimeout(timer);
  });

  app.post('/__test/reset', async () => {
    resetDatabase(ctx.db);
    ctx.codes.forgetForTests();
    for (const throttle of Object.values(ctx.throttles)) throttle.clear();
    ctx.push.clearPending();
    faults.clear();
    crashReports.clear();
    log = [];
    ctx.scheduler.arm();
    return { message: 'reset' };
  });

  app.get('/__test/requests', async () => ({ requests: log }));

  app.delete('/__test/requests', async () => {
    log = [];
    return { message: 'cleared' };
  });

  app.post('/__test/fault', async (request) => {
    const fault = parseFault(readFields(request, 'json'));
    faults.add(fault);
    return { message: 'ok', fault };
  });

  app.get('/__test/fault', async () => ({ faults: faults.list() }));

  app.delete('/__test/fault', async () => {
    faults.clear();
    return { message: 'cleared' };
  });

  app.get<{ Querystring: { phone?: string } }>('/__test/code', async (request) => {
    // A repeated query parameter arrives as a list and is treated like a missing one.
    const phone = typeof request.query.phone === 'string' ? request.query.phone : '';
    const latest = ctx.codes.latestForTests(phone);
    if (!latest) throw notFound('No code was sent to that phone.');
    return { phone, code: latest.code, expiresAt: new Date(latest.expiresAt).toISOString() };
  });

  app.post('/__test/push', async (request) => {
    const fields = readFields(request, 'json');
    const message = readPush(fields);
    // No token means everyone: the message is broadcast. An empty string is rejected rather than
    // taken as absent.
    if (fields.token === undefined || fields.token === null)
      return { delivered: ctx.push.broadcast(message) };
    if (typeof fields.token !== 'string' || fields.token === '') throw invalid(['token must be text.']);
    return { delivered: ctx.push.send(fields.token, message) };
  });

  app.post('/__test/notification', async (request) => {
    const v = new Validator(readFields(request, 'json'));
    const phone = v.text('phone', { max: 32 });
    const title = v.text('title', { max: 200 });
    const body = v.text('body', { max: 2000 });
    v.done();
    const user = ctx.users.byPhone(phone);
    if (!user) throw notFound('No account has that phone.');
    return { id: ctx.notifications.add(user.id, title, body, ctx.stamp()) };
  });
}
