/*
 * Turns the command line into server options, starts the server and prints where it can be
 * reached. Bad arguments end the process with code 2 before anything starts; a failed start ends
 * it with code 1. After that it runs until SIGINT or SIGTERM closes the server.
 */
import os from 'node:os';
import path from 'node:path';
import { startServer, type ServerOptions } from './app';
import { checkOrigin } from './security_headers';

const USAGE = `Usage: npx tsx server/main.ts [--port N] [--host ADDRESS] [--db FILE|:memory:] [--test] [--static DIR] [--allow-origin ORIGIN]... [--quiet]`;

function parseArgs(args: string[]): ServerOptions {
  const options: ServerOptions = {};
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    // Advances the loop's own `i`, so a value is not read again as an option; call it once per
    // value. With `--port 80 --test`, it takes 80 at index 1 and the loop resumes at 2.
    const value = () => {
      const next = args[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port must be a port number');
      options.port = port;
    } else if (arg === '--host') options.host = value();
    else if (arg === '--db') {
      const db = value();
      // Resolving `:memory:` would turn it into a file path under the working directory.
      options.db = db === ':memory:' ? db : path.resolve(db);
    } else if (arg === '--static') options.staticDir = path.resolve(value());
    else if (arg === '--allow-origin')
      options.allowedOrigins = [...(options.allowedOrigins ?? []), checkOrigin(value())];
    else if (arg === '--test') options.test = true;
    else if (arg === '--quiet') options.logLevel = 'error';
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}`);
  }
  return options;
}

function lanAddresses(port: number): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((net) => net && net.family === 'IPv4' && !net.internal)
    .map((net) => `http://${net?.address}:${port}`);
}

async function main(): Promise<void> {
  let options: ServerOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
    process.exit(2);
  }
  const server = await startServer(options);
  // These are the IPv4 and IPv6 wildcards, which other machines cannot dial, so concrete addresses
  // are listed below.
  const everywhere = server.host === '0.0.0.0' || server.host === '::';
  console.log(
    `API server listening on ${server.listening.join(', ')}${everywhere ? ' (every address of this machine)' : ''}`,
  );
  if (everywhere) {
    console.log(`  on this machine: ${server.url}`);
    for (const address of lanAddresses(server.port)) console.log(`  on this network: ${address}`);
  }
  if (options.test) console.log('  test controls are on at /__test/ (this machine only)');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a repeat of it kills the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
