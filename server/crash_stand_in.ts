import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalid } from './http';

// Only with --test: a stand-in for the crash-report service, so a browser test can read what the app
// would send. The pages this server serves name it as their crash-report DSN,
// "http://standin@<this server>/1", which makes the library post envelopes to /api/1/envelope/; each
// is kept in memory as received.

export interface CrashEnvelope {
  project: string;
  header: unknown;
  items: { header: unknown; payload: unknown }[];
  /** The envelope as it came, for tests that look for any trace of a text. */
  raw: string;
}

const LIMIT = 200;

const parsed = (line: string): unknown => {
  try {
    return JSON.parse(line) as unknown;
  } catch {
    return line;
  }
};

/** An envelope: a header line, then an item header line and a payload line per item. */
export function readEnvelope(project: string, raw: string): CrashEnvelope {
  const lines = raw.split('\n').filter((l) => l.trim() !== '');
  if (lines.length === 0) throw invalid(['The envelope is empty.']);
  const header = parsed(lines[0]);
  if (typeof header !== 'object' || header === null) throw invalid(['The envelope header is not JSON.']);
  const items: CrashEnvelope['items'] = [];
  for (let i = 1; i < lines.length; i += 2)
    items.push({ header: parsed(lines[i]), payload: parsed(lines[i + 1] ?? '') });
  return { project, header, items, raw };
}

/** The page settings of a test server: its own stand-in as the crash-report DSN. */
export function crashStandInPage(request: FastifyRequest): Record<string, string> {
  // Test mode listens on a loopback address only, so the host is this server's own.
  return { 'crash-report-dsn': `http://standin@${request.host}/1` };
}

export function crashStandIn(app: FastifyInstance): { clear(): void } {
  let received: CrashEnvelope[] = [];

  app.post<{ Params: { project: string } }>('/api/:project/envelope/', async (request) => {
    if (!/^\d{1,9}$/.test(request.params.project)) throw invalid(['The project is a number.']);
    const body = typeof request.body === 'string' ? request.body : '';
    received.push(readEnvelope(request.params.project, body));
    if (received.length > LIMIT) received = received.slice(-LIMIT);
    return {};
  });

  app.get('/__test/crash-reports', async () => ({ reports: received }));

  app.delete('/__test/crash-reports', async () => {
    received = [];
    return { message: 'cleared' };
  });

  return {
    clear() {
      received = [];
    },
  };
}
