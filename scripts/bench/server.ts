/**
 * Development API server under load: requests per second, p50 and p99 for the guest catalogue
 * ("main1") and a signed-in cart ("all-store"), at 1 and 50 requests in flight. The server runs in a
 * process of its own, as `npm run server` starts it; the load comes from keep-alive connections.
 *
 *   npx tsx scripts/bench/server.ts        (BENCH_SERVER_SECONDS: seconds per case, default 3)
 *
 * Prints each figure beside the previous run's (kept in .bench/server.json with its commit).
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';

const ROOT = resolve(__dirname, '..', '..');
const SAVED = join(ROOT, '.bench', 'server.json');
const SECONDS = Number(process.env.BENCH_SERVER_SECONDS ?? 3);
const PHONE = '07709998877';

/**
 * These figures carry no budget, so the bench runner reports them without a limit to miss,
 * provided they are finite.
 */
export interface Figure {
  id: string;
  label: string;
  value: number;
  unit: 'ms' | 'req/s';
}

interface Target {
  port: number;
  token: string;
}

/**
 * Expects ascending input and interpolates between the two nearest samples. For 10, 20, 30, 40 and
 * q 0.5 the position is 1.5, which gives 20 + (30 - 20) * 0.5 = 25. An empty list gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.ceil(at)] - sorted[low]) * (at - low);
}

/** One request; resolves with its status once the whole answer has arrived. */
function send(
  agent: http.Agent,
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<{ status: number; text: string }> {
  // Any HTTP status resolves, so callers check it themselves; only a request error rejects. The
  // body is read to its end, which also frees the keep-alive connection for the next request.
  return new Promise((done, fail) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

const APP_HEADERS = { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest' };

/** Starts `server/main.ts` and waits for its start-up line; verification codes come on its console. */
async function startServer(): Promise<{ child: ChildProcess; port: number; code: () => Promise<string> }> {
  // Port 0 lets the system choose a free port, which is then read from the start-up line. The
  // in-memory database makes each run start from the same empty state, and stdout is piped because
  // both the port and the verification code are read from it.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--host',
      '127.0.0.1',
      '--port',
      '0',
      '--db',
      ':memory:',
      '--quiet',
    ],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  const waiters = new Set<() => void>();
  // Output is kept as one growing string, so a line split over two chunks can still match. The set
  // is copied before the loop because a check that matches removes itself.
  child.stdout?.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    for (const check of [...waiters]) check();
  });
  // Resolves with the first match of the pattern in everything printed so far or later, and
  // rejects with the collected output if the server exits first.
  const waitFor = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((found, fail) => {
      const onExit = (code: number | null) => fail(new Error(`the server exited (${code}):\n${output}`));
      const check = () => {
        const m = pattern.exec(output);
        if (!m) return;
        waiters.delete(check);
        child.off('exit', onExit);
        found(m);
      };
      waiters.add(check);
      child.once('exit', onExit);
      // The line may have been printed before anyone waited for it, so the existing output is
      // checked at once.
      check();
    });
  const port = Number((await waitFor(/listening on http:\/\/127\.0\.0\.1:(\d+)/))[1]);
  const code = async () => (await waitFor(new RegExp(`\\[code\\] ${PHONE}: (\\d{6})`)))[1];
  return { child, port, code };
}

/** A verified account with a few cart lines, as a customer about to order has. */
async function signedInCustomer(
  agent: http.Agent,
  port: number,
  code: () => Promise<string>,
): Promise<string> {
  // The order of the requests matters: signing up yields the token, verifying needs that token and
  // the code from the server's console, and the cart lines are added for the account afterwards.
  const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
  const signUp = await send(
    agent,
    port,
    'POST',
    '/api/registers',
    { ...APP_HEADERS, ...form },
    new URLSearchParams({ name: 'زبون', fcm: '', phone: PHONE, password: 'bench-secret' }).toString(),
  );
  const token = String((JSON.parse(signUp.text) as { token: string }).token);
  const auth = { Authorization: `Bearer ${token}` };
  await send(
    agent,
    port,
    'POST',
    '/api/verify',
    { ...APP_HEADERS, ...auth, 'Content-Type': 'application/json' },
    JSON.stringify({ verification_code: await code(), phone_number: PHONE }),
  );
  // Five lines, as the label of the all-store case says; changing the number here means changing
  // that label too.
  const items = JSON.stringify(
    [1, 2, 3, 4, 5].map((id) => ({
      product_id: id,
      quantity: 2,
      details: 'بدون سكر',
      address: 'بغداد، الكرادة',
      pharmacy_id: null,
    })),
  );
  const added = await send(
    agent,
    port,
    'POST',
    '/api/add-store',
    { ...APP_HEADERS, ...auth, ...form },
    new URLSearchParams({ items }).toString(),
  );
  // Stops before any load is applied, since without these lines the all-store case would measure a
  // different cart.
  if (added.status !== 200) throw new Error(`add-store answered ${added.status}: ${added.text}`);
  return token;
}

/** Keeps `concurrency` requests in flight for the given time; the latencies of all that finished. */
async function load(
  target: Target,
  path: string,
  signedIn: boolean,
  concurrency: number,
  seconds: number,
): Promise<{ rps: number; p50: number; p99: number }> {
  // One socket per worker: with fewer, requests would queue inside the agent and the wait would
  // count as server latency.
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const headers = signedIn ? { ...APP_HEADERS, Authorization: `Bearer ${target.token}` } : APP_HEADERS;
  const latencies: number[] = [];
  // One worker sends its next request only after the previous answer, so the number of workers is
  // the number of requests in flight. The deadline is checked before a request starts; one already
  // under way is finished and recorded. An answer other than 200 ends the measurement, so quick
  // error answers cannot improve the figures.
  const run = async (until: number, record: boolean) => {
    while (performance.now() < until) {
      const start = performance.now();
      const answer = await send(agent, target.port, 'GET', path, headers);
      if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
      if (record) latencies.push(performance.now() - start);
    }
  };
  const workers = (until: number, record: boolean) =>
    Promise.all(Array.from({ length: concurrency }, () => run(until, record)));
  await workers(performance.now() + 500, false); // warm-up: connections open, code optimised
  const started = performance.now();
  await workers(started + seconds * 1000, true);
  // The last answers arrive after the deadline, so the rate uses the time that really passed: 3000
  // answers in 3.2 s are 937.5 req/s, not 1000.
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  // quantile needs sorted input, and the default sort would compare the numbers as text.
  latencies.sort((a, b) => a - b);
  return { rps: latencies.length / elapsed, p50: quantile(latencies, 0.5), p99: quantile(latencies, 0.99) };
}

const CASES = [
  { name: 'main1', path: '/api/main1', signedIn: false, label: 'GET main1 (guest)' },
  { name: 'all-store', path: '/api/all-store', signedIn: true, label: 'GET all-store (signed in, 5 lines)' },
];

/**
 * Starts one server, prepares one customer and runs the cases one after another, so they do not
 * load the server at the same time. Two cases at two levels of concurrency with three figures each
 * give 12 figures.
 */
export async function measureServer(log: (line: string) => void = console.log): Promise<Figure[]> {
  const { child, port, code } = await startServer();
  try {
    const setup = new http.Agent({ keepAlive: true });
    const token = await signedInCustomer(setup, port, code);
    setup.destroy();
    const figures: Figure[] = [];
    for (const c of CASES) {
      for (const concurrency of [1, 50]) {
        const r = await load({ port, token }, c.path, c.signedIn, concurrency, SECONDS);
        const id = `server.${c.name}.c${concurrency}`;
        const label = `${c.label}, ${concurrency} in flight`;
        log(`${label}: ${r.rps.toFixed(0)} req/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms`);
        figures.push(
          { id: `${id}.rps`, label: `${label}: requests per second`, value: r.rps, unit: 'req/s' },
          { id: `${id}.p50`, label: `${label}: p50`, value: r.p50, unit: 'ms' },
          { id: `${id}.p99`, label: `${label}: p99`, value: r.p99, unit: 'ms' },
        );
      }
    }
    return figures;
  } finally {
    // Runs after a failed setup or case too, so the child process does not stay behind.
    child.kill('SIGTERM');
  }
}

/** The same figures for a runner that collects benchmarks as `{ name, run(ctx) }`. */
export const server = {
  name: 'server',
  // Asks only for a log method, so this module needs nothing else from the bench context and can
  // also run alone.
  run: (ctx: { log(line: string): void }) => measureServer((line) => ctx.log(line)),
};

/**
 * Names the code that was measured: the short hash, with +changes when git reports uncommitted
 * changes under server. Changes elsewhere do not count. Where git fails, the figures are still
 * saved, marked unknown.
 */
function commit(): string {
  try {
    const hash = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: ROOT }).toString().trim();
    const dirty = execFileSync('git', ['status', '--porcelain', '--', 'server'], { cwd: ROOT }).toString();
    return dirty.trim() ? `${hash}+changes` : hash;
  } catch {
    return 'unknown';
  }
}

interface Saved {
  commit: string;
  at: string;
  figures: Record<string, number>;
}

async function main(): Promise<void> {
  // Read before measuring, since the same file is overwritten at the end.
  const previous: Saved | null = existsSync(SAVED)
    ? (JSON.parse(readFileSync(SAVED, 'utf8')) as Saved)
    : null;
  const figures = await measureServer(() => undefined);
  // Dropping the last part of the id folds three figures into one table row: server.main1.c1.rps,
  // .p50 and .p99 all become server.main1.c1.
  const cases = [...new Set(figures.map((f) => f.id.replace(/\.(rps|p50|p99)$/, '')))];
  const value = (from: Record<string, number> | undefined, id: string) => from?.[id];
  const row = (from: Record<string, number> | undefined, id: string) => {
    const [rps, p50, p99] = ['rps', 'p50', 'p99'].map((k) => value(from, `${id}.${k}`));
    // A case the previous run did not have shows a dash, padded to keep the columns aligned.
    if (rps === undefined || p50 === undefined || p99 === undefined) return '—'.padStart(30);
    return `${rps.toFixed(0).padStart(7)} req/s ${p50.toFixed(2).padStart(7)} ${p99.toFixed(2).padStart(7)}`;
  };
  const now = Object.fromEntries(figures.map((f) => [f.id, f.value]));
  // The text before the colon is the same for the three figures of a case, so it does not matter
  // that later ones overwrite earlier ones.
  const labels = Object.fromEntries(
    figures.map((f) => [f.id.replace(/\.(rps|p50|p99)$/, ''), f.label.split(':')[0]]),
  );
  const width = Math.max(...Object.values(labels).map((l) => l.length));
  console.log(`server, ${SECONDS} s per case; p50 and p99 in ms`);
  console.log(
    `  ${''.padEnd(width)}  ${'this run'.padStart(29)}   ${`previous: ${previous ? `${previous.commit}, ${previous.at.slice(0, 16)}` : 'none'}`}`,
  );
  for (const id of cases) {
    console.log(`  ${labels[id].padEnd(width)}  ${row(now, id)}   ${row(previous?.figures, id)}`);
  }
  mkdirSync(join(ROOT, '.bench'), { recursive: true });
  const saved: Saved = {
    commit: commit(),
    at: new Date().toISOString(),
    figures: Object.fromEntries(figures.map((f) => [f.id, f.value])),
  };
  writeFileSync(SAVED, `${JSON.stringify(saved, null, 2)}\n`);
}

// Only a direct start runs main; importing server for the bench runner must not begin a
// measurement.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
