import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { connect, createServer } from 'node:net';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Whether something still accepts connections on the port. */
function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Signals the server's whole process group, so nothing it started outlives the run. */
function signalGroup(server: ChildProcess, signal: NodeJS.Signals): void {
  if (server.pid === undefined) return;
  try {
    process.kill(-server.pid, signal);
  } catch {
    // the group is gone already
  }
}

function exited(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => server.once('exit', () => resolve()));
}

/** Starts the development API server in test mode, serving the web export, for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_DIST lets several working copies of the web export be tested side by side.
  const dist = process.env.E2E_DIST ?? 'dist';
  if (!existsSync(`${dist}/index.html`))
    throw new Error(`${dist}/ is missing: run "npm run export:web" first`);
  const port = await freePort();
  // Node itself with the TypeScript loader: one process, in a group of its own.
  const server = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      '--port',
      String(port),
      '--db',
      ':memory:',
      '--test',
      '--static',
      dist,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], detached: true },
  );
  // Should the runner itself be stopped, the server goes with it.
  const onRunnerExit = () => signalGroup(server, 'SIGKILL');
  process.once('exit', onRunnerExit);

  let output = '';
  try {
    await new Promise<void>((resolve, reject) => {
      // Only a ceiling for a server that never comes up: the wait itself ends on its first line.
      const ceiling = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 120_000);
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        process.env.E2E_SERVER_LOG = output.slice(-20_000);
        if (output.includes('listening')) {
          clearTimeout(ceiling);
          resolve();
        }
      };
      server.stdout?.on('data', onData);
      server.stderr?.on('data', onData);
      server.once('error', reject);
      server.once('exit', (code) => reject(new Error(`server exited with ${code}:\n${output}`)));
    });
  } catch (e) {
    signalGroup(server, 'SIGKILL');
    throw e;
  }
  process.env.E2E_BASE_URL = `http://127.0.0.1:${port}`;

  return async () => {
    process.removeListener('exit', onRunnerExit);
    signalGroup(server, 'SIGTERM');
    const gone = await Promise.race([
      exited(server).then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000)),
    ]);
    if (!gone) signalGroup(server, 'SIGKILL');
    await exited(server);
    // Anything left in its group goes too.
    signalGroup(server, 'SIGKILL');
    if (await isListening(port)) throw new Error(`the test server still listens on port ${port}`);
  };
}
