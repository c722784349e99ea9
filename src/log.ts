/* eslint-disable no-console -- this file is the one place allowed to print */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const MASK = '***';
/** A logged part longer than this is cut, after masking, so a cut never uncovers a secret. */
export const MAX_PART_CHARS = 2000;

// Words of a field name whose values are secrets: passwords (the password change form sends the old one
// as "old"), bearer tokens, one-time codes and PINs.
const SECRET_WORDS = new Set(['secret', 'token', 'authorization', 'bearer', 'otp', 'pin', 'code', 'old']);
// Personal data, logged with only the last three characters: phone numbers and the push token ("fcm").
const PERSONAL_WORDS = new Set(['phone', 'mobile', 'fcm']);

type Kind = 'secret' | 'personal' | undefined;

function kindOf(key: string): Kind {
  const words = key
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  if (words.some((w) => SECRET_WORDS.has(w) || w.startsWith('pass'))) return 'secret';
  if (words.some((w) => PERSONAL_WORDS.has(w))) return 'personal';
  return undefined;
}

function lastThree(value: string): string {
  return value.length > 3 ? `${MASK}${value.slice(-3)}` : MASK;
}

function maskAs(kind: Kind, value: string): string {
  if (kind === 'secret') return value === '' ? '' : MASK;
  if (kind === 'personal') return value === '' ? '' : lastThree(value);
  return value;
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

/** Tests capture every line through this. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** A field's value as the log prints it: masked by the field's name, then by what it holds. */
export function maskField(key: string, value: unknown): unknown {
  return maskValue(key, value);
}

function maskValue(key: string, value: unknown): unknown {
  const kind = kindOf(key);
  if (kind === undefined || value === null || value === undefined) return mask(value);
  if (kind === 'personal' && (typeof value === 'string' || typeof value === 'number')) {
    return maskAs(kind, String(value));
  }
  return MASK;
}

/** Copies a value with every secret field, header pair and form field masked. */
export function mask(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string') {
      return [value[0], kindOf(value[0]) ? maskAs(kindOf(value[0]), value[1]) : maskText(value[1])];
    }
    return value.map((v) => mask(v));
  }
  if (value instanceof Error) return `${value.name}: ${maskText(value.message)}`;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = maskValue(k, v);
    return out;
  }
  if (typeof value === 'string') return maskText(value);
  return value;
}

function decodedName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

// "key": "value" or "key": value inside text that no longer parses as JSON. A bare value never
// starts an object or array, or it would swallow the members inside it unmasked.
const JSON_MEMBER = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"?|[^\s,{}[\]"][^\s,}\]]*)/g;
// name=value after "?" or "&", as in a URL's query or a form body.
const QUERY_PAIR = /(^|[?&])([^=&?#\s"']+)=([^&#\s"']*)/g;
// An Iraqi mobile number standing on its own: 07XXXXXXXXX, 7XXXXXXXXX or with 964 in front.
const IRAQI_PHONE = /(?<!\d)(?:\+?964|0)?7[5789]\d{8}(?!\d)/g;

function maskLooseText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',;]+/gi, `Bearer ${MASK}`)
    .replace(JSON_MEMBER, (all, head: string, key: string, value: string) => {
      const kind = kindOf(key);
      if (!kind) return all;
      const quoted = value.startsWith('"');
      const inner = quoted ? value.replace(/^"|"$/g, '') : value;
      const masked = maskAs(kind, inner);
      return quoted ? `${head}"${masked}"` : `${head}${masked}`;
    })
    .replace(QUERY_PAIR, (all, lead: string, key: string, value: string) => {
      const kind = kindOf(decodedName(key));
      return kind ? `${lead}${key}=${maskAs(kind, value)}` : all;
    })
    .replace(IRAQI_PHONE, (phone) => lastThree(phone));
}

/** Masks secrets inside free text: JSON bodies, URLs, URL-encoded forms and bearer values. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(mask(JSON.parse(trimmed) as unknown));
    } catch {
      // not JSON after all: the textual rules below
    }
  }
  return maskLooseText(text);
}

function clip(line: string): string {
  return line.length > MAX_PART_CHARS ? `${line.slice(0, MAX_PART_CHARS)}…` : line;
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      const m = mask(p);
      return clip(typeof m === 'string' ? m : JSON.stringify(m));
    })
    .join(' ');
}

function write(level: LogLevel, parts: unknown[]): void {
  try {
    sink(level, format(parts));
  } catch {
    // a broken sink must never break the caller
  }
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};
