import path from 'node:path';
import { TextDecoder } from 'node:util';
import Fastify, { type FastifyInstance } from 'fastify';
import { contentPolicy, webApiBaseUrl } from '../config/content_policy';
import { createContext, type Context } from './context';
import { openDatabase } from './db';
import { HttpError, malformed } from './http';
import { createLogger, type LogLevel } from './logger';
import { pictureRoutes } from './pictures';
import { accountRoutes } from './routes/accounts';
import { alarmRoutes } from './routes/alarms';
import { cartRoutes } from './routes/cart';
import { catalogueRoutes } from './routes/catalogue';
import { notificationRoutes } from './routes/notifications';
import { pushEventRoutes } from './routes/push_events';
import { securityHeaders } from './security_headers';
import { crashStandInPage } from './crash_stand_in';
import { testControls } from './test_controls';
import { systemClock, type Clock } from './time';
import { webRoutes } from './web';

export const REPO_ROOT = path.resolve(__dirname, '..');

export interface ServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /**
   * Default 0.0.0.0, so a phone on the same network can reach the server;
   * with the test controls on, 127.0.0.1, since they read back codes.
   */
  host?: string;
  /** A file, or ":memory:". Default .data/pharmacy.sqlite in the repository. */
  db?: string;
  /** Adds the /__test/ controls. */
  test?: boolean;
  /** The web export to serve at /. Default dist/ in the repository. */
  staticDir?: string;
  logLevel?: LogLevel;
  clock?: Clock;
  /** How many keys each throttle remembers (tests make it small). */
  throttleCapacity?: number;
  /** Origins besides the server's own whose pages may call the API (CORS). Default none. */
  allowedOrigins?: string[];
}

export interface RunningServer {
  /** Where a client on this machine reaches it. */
  url: string;
  port: number;
  host: string;
  /** Every address it really listens on, as URLs. */
  listening: string[];
  close(): Promise<void>;
}

const BODY_LIMIT = 64 * 1024;
const utf8 = new TextDecoder('utf-8', { fatal: true });
// Without the query (push tokens ride there) and without the phone number of an account deletion.
const pathOf = (url: string) => url.split('?')[0].replace(/^(\/api\/delete-user\/).+$/, '$1…');

export async function buildApp(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; ctx: Context; created: boolean }> {
  const logger = createLogger(options.logLevel ?? 'info');
  const { db, created } = openDatabase(options.db ?? path.join(REPO_ROOT, '.data', 'pharmacy.sqlite'));
  const ctx = createContext(
    db,
    options.clock ?? systemClock,
    logger,
    options.test === true,
    options.throttleCapacity,
  );
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });

  // Every body is read as text and each endpoint decodes its own kind: the app
  // labels form bodies in several ways, and "enctype" is only a plain header.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body: Buffer, done) => {
    try {
      done(null, utf8.decode(body));
    } catch {
      done(malformed('The body is not valid UTF-8.'), undefined);
    }
  });

  securityHeaders(app, {
    contentPolicy: contentPolicy(webApiBaseUrl()),
    allowedOrigins: options.allowedOrigins ?? [],
  });
  app.addHook('onResponse', async (request, reply) => {
    logger.info(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(error.body);
    const status = (error as { statusCode?: unknown }).statusCode;
    const message = error instanceof Error ? error.message : 'Bad request.';
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send({ message, errors: [message] });
    }
    logger.error(`${request.method} ${pathOf(request.url)} failed`, error);
    return reply.code(500).send({ message: 'Server error.' });
  });

  if (ctx.test) testControls(app, ctx);

  accountRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  cartRoutes(app, ctx);
  notificationRoutes(app, ctx);
  alarmRoutes(app, ctx);
  pushEventRoutes(app, ctx);
  pictureRoutes(app, ctx.catalogue);
  const web = await webRoutes(
    app,
    options.staticDir ?? path.join(REPO_ROOT, 'dist'),
    ctx.test ? crashStandInPage : undefined,
  );

  app.setNotFoundHandler(
    (request, reply) => web.fallback(request, reply) ?? reply.code(404).send({ message: 'Not found.' }),
  );

  app.addHook('onClose', async () => {
    ctx.scheduler.stop();
    ctx.push.close();
  });

  ctx.scheduler.arm();
  return { app, ctx, created };
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|::ffff:127(\.\d{1,3}){3})$/i;

const urlOf = (host: string, port: number) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? (options.test ? '127.0.0.1' : '0.0.0.0');
  if (options.test && !LOOPBACK.test(host)) {
    // Whoever reaches the test controls reads every verification code and can take any account.
    throw new Error(
      `--test listens on this machine only: --host ${host} is refused (use 127.0.0.1, ::1 or localhost).`,
    );
  }
  const { app, ctx, created } = await buildApp(options);
  if (created && options.db !== ':memory:') ctx.logger.info('database created from the seed');
  try {
    await app.listen({ port: options.port ?? 8080, host });
  } catch (error) {
    await app.close();
    ctx.db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const everywhere = host === '0.0.0.0' || host === '::';
  const listening = app.addresses().map((a) => (typeof a === 'string' ? a : urlOf(a.address, a.port)));
  let closed = false;
  return {
    url: urlOf(everywhere ? 'localhost' : host, port),
    port,
    host,
    listening,
    async close() {
      if (closed) return;
      closed = true;
      await app.close();
      ctx.db.close();
    },
  };
}
