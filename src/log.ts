/* eslint-disable no-console -- this file is the one place allowed to print */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

const MASK = '***';
// Field names whose values are secrets: passwords (the password change form sends the old one as "old"),
// bearer tokens and one-time codes.
const SECRET_FIELD =
  /^(password|password_confirmation|new_password|old|token|authorization|code|verification_code|otp|access_token)$/i;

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

function maskValue(key: string, value: unknown): unknown {
  return SECRET_FIELD.test(key) ? MASK : mask(value);
}

/** Copies a value with every secret field, header pair and form field masked. */
export function mask(value: unknown): unknown {
  if (Array.isArray(value)) {
    if (value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string') {
      return SECRET_FIELD.test(value[0]) ? [value[0], MASK] : value;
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

/** Masks secrets inside free text: JSON bodies, URL-encoded forms and bearer values. */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(mask(JSON.parse(trimmed) as unknown));
    } catch {
      // not JSON after all: fall through to the textual rules
    }
  }
  let out = text.replace(/Bearer\s+[^\s"',;]+/gi, `Bearer ${MASK}`);
  if (/^[^\s=&]+=[^\s&]*(&[^\s=&]+=[^\s&]*)*$/.test(trimmed)) {
    out = trimmed
      .split('&')
      .map((pair) => {
        const [k = '', ...rest] = pair.split('=');
        let name = k;
        try {
          name = decodeURIComponent(k.replace(/\+/g, ' '));
        } catch {
          // keep the raw name
        }
        return SECRET_FIELD.test(name) ? `${k}=${MASK}` : `${k}=${rest.join('=')}`;
      })
      .join('&');
  }
  return out;
}

function format(parts: unknown[]): string {
  return parts
    .map((p) => {
      const m = mask(p);
      return typeof m === 'string' ? m : JSON.stringify(m);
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
