import { maskField, maskText } from '../../framework';
import type { CrashData } from '../../platform';

const MASK = '***';

/** What the phone knows that must never leave it in a report: medicine names, the user's name, addresses. */
export interface PrivateTexts {
  texts: readonly string[];
}

// Field names whose values are health data or addresses: reminder names and times, delivery addresses,
// and the texts a component shows (labels, titles), which may repeat any of them.
const PRIVATE_WORDS = new Set([
  'adress',
  'address',
  'location',
  'hour',
  'hours',
  'minute',
  'minutes',
  'min',
  'am',
  'time',
  'times',
  'alarm',
  'alarms',
  'name',
  'names',
  'namo',
  'medicine',
  'dose',
  'doses',
  'title',
  'label',
  'text',
  'body',
  'props',
]);

// The library's own description of the report: kept, with only their texts scrubbed.
const LIBRARY_FIELDS = new Set([
  'sdk',
  'event_id',
  'timestamp',
  'start_timestamp',
  'level',
  'platform',
  'release',
  'dist',
  'environment',
  'debug_meta',
  'type',
  'mechanism',
  'stacktrace',
]);
const LIBRARY_CONTEXTS = new Set(['os', 'device', 'app', 'runtime', 'culture', 'trace']);

// A clock time as a reminder shows it, in Western or Arabic-Indic digits, with its half of the day; not
// a port, nor a line and column of a stack. Arabic's morning and evening words, long and short, are
// escaped: here they are a pattern to find, not a text anyone reads.
const CLOCK =
  /(?<![\d\u0660-\u0669.:])[0-9\u0660-\u0669]{1,2}\s*:\s*[0-9\u0660-\u0669]{2}(?![\d\u0660-\u0669:])(?:\s*(?:[AaPp][Mm]|\u0635\u0628\u0627\u062d\u0627\u064b|\u0645\u0633\u0627\u0621\u064b|\u0635|\u0645)(?![\p{L}]))?/gu;

const isPrivateKey = (key: string) =>
  key
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .some((w) => PRIVATE_WORDS.has(w));

/** The logger's own probe: a field it masks whatever it holds (passwords, tokens, codes, phones, push token). */
const loggerMasks = (key: string) => maskField(key, 'probe') !== 'probe';

export function scrubText(text: string, known: PrivateTexts): string {
  let out = maskText(text);
  const texts = [...new Set(known.texts.map((t) => t.trim()).filter((t) => t !== ''))].sort(
    (a, b) => b.length - a.length,
  );
  for (const t of texts) out = out.split(t).join(MASK);
  return out.replace(CLOCK, '**:**');
}

function walk(value: unknown, known: PrivateTexts, keyed: 'all' | 'texts'): unknown {
  if (typeof value === 'string') return scrubText(value, known);
  if (Array.isArray(value)) return value.map((v) => walk(v, known, keyed));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (v === null || v === undefined) out[k] = v;
    else if (keyed === 'all' && loggerMasks(k)) out[k] = walk(maskField(k, v), known, keyed);
    else if (keyed === 'all' && isPrivateKey(k)) out[k] = MASK;
    else out[k] = walk(v, known, keyed);
  }
  return out;
}

const withoutQuery = (url: string) => url.replace(/[?#].*$/, '');

const HTTP_CATEGORIES = new Set(['fetch', 'xhr', 'http']);

/** A breadcrumb fit to leave the phone, or null: the log's lines hold requests and answers. */
export function scrubBreadcrumb(crumb: CrashData, known: PrivateTexts): CrashData | null {
  const category = typeof crumb.category === 'string' ? crumb.category : '';
  if (category === 'console') return null;
  if (HTTP_CATEGORIES.has(category)) {
    const data = (crumb.data ?? {}) as Record<string, unknown>;
    const url = typeof data.url === 'string' ? scrubText(withoutQuery(data.url), known) : undefined;
    return {
      type: crumb.type,
      category,
      level: crumb.level,
      timestamp: crumb.timestamp,
      data: { method: data.method, url, status_code: data.status_code },
    };
  }
  return walk(crumb, known, 'all') as CrashData;
}

/** A report fit to leave the phone: nothing personal, no medicine, no time of a reminder. */
export function scrubEvent(event: CrashData, known: PrivateTexts): CrashData {
  const out: CrashData = {};
  for (const [k, v] of Object.entries(event)) {
    if (k === 'user') continue;
    if (k === 'breadcrumbs' && Array.isArray(v)) {
      out.breadcrumbs = v.flatMap((c) => {
        const kept = scrubBreadcrumb(c as CrashData, known);
        return kept ? [kept] : [];
      });
    } else if (k === 'request' && v !== null && typeof v === 'object') {
      const url = (v as Record<string, unknown>).url;
      out.request = { url: typeof url === 'string' ? scrubText(withoutQuery(url), known) : undefined };
    } else if (k === 'contexts' && v !== null && typeof v === 'object') {
      out.contexts = Object.fromEntries(
        Object.entries(v).map(([name, c]) => [
          name,
          walk(c, known, LIBRARY_CONTEXTS.has(name) ? 'texts' : 'all'),
        ]),
      );
    } else if (k === 'exception') {
      out.exception = walk(v, known, 'texts');
    } else {
      out[k] = walk(v, known, LIBRARY_FIELDS.has(k) ? 'texts' : 'all');
    }
  }
  return out;
}
