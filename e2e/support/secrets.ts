import type { Page } from '@playwright/test';

interface LoggedRequest {
  path: string;
  headers: [string, string][];
  body: string;
}

const SECRET_FIELDS = new Set(['password', 'old', 'verification_code', 'code']);

function fieldsOf(body: string): [string, string][] {
  const trimmed = body.trim();
  if (trimmed.startsWith('{')) {
    try {
      return Object.entries(JSON.parse(trimmed) as Record<string, unknown>).map(([k, v]) => [k, String(v)]);
    } catch {
      return [];
    }
  }
  return [...new URLSearchParams(trimmed).entries()];
}

/** Every secret the server saw in this test: bearer tokens, passwords and codes. */
export function secretsIn(requests: LoggedRequest[], answers: string[]): Set<string> {
  const secrets = new Set<string>();
  for (const r of requests) {
    for (const [name, value] of r.headers) {
      const token = /^Bearer (.+)$/i.exec(value)?.[1];
      if (name.toLowerCase() === 'authorization' && token && token !== 'null') secrets.add(token);
    }
    for (const [name, value] of fieldsOf(r.body ?? '')) {
      if (SECRET_FIELDS.has(name) && value.length >= 4) secrets.add(value);
    }
  }
  for (const text of answers) {
    for (const m of text.matchAll(/"token"\s*:\s*"([^"]+)"/g)) if (m[1]) secrets.add(m[1]);
  }
  return secrets;
}

/** Records what the page writes to its console: the app's diagnostic log on the web. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Local-storage entries other than the one the secure-store adapter owns. */
export async function plainStorage(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  return page
    .evaluate(() =>
      Object.keys(window.localStorage)
        .filter((k) => k !== 'nuvela.secure.token')
        .map((k) => `${k}=${window.localStorage.getItem(k) ?? ''}`),
    )
    .catch(() => []);
}
