import { ar } from '../localization/catalogue/arabic';
import { t } from '../localization/i18n';

type ServerKey = keyof typeof ar.server;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Each of the server's answers as a pattern; a "{{count}}" in it stands for the number it names.
const KNOWN = (Object.entries(ar.server) as [ServerKey, string][]).map(([key, text]) => ({
  key,
  pattern: new RegExp(`^${escaped(text).replace(escaped('{{count}}'), '(\\d+)')}$`),
}));

/** The server's key for an answer it gives in its own words, or null for words the app does not know. */
export function serverTextKey(text: string): ServerKey | null {
  return KNOWN.find(({ pattern }) => pattern.test(text.trim()))?.key ?? null;
}

/**
 * What the user reads for a text the server wrote: the app's own text in the chosen language when
 * the server's words are known, else the server's words as they came.
 */
export function serverText(text: string): string {
  const trimmed = text.trim();
  for (const { key, pattern } of KNOWN) {
    const match = pattern.exec(trimmed);
    if (match) return t(`server.${key}`, { count: Number(match[1] ?? 0) });
  }
  return text;
}
