import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearerToken } from './auth';
import { baseUrl } from './http';

export interface SecurityHeaderOptions {
  /** The web build's content security policy, frame-ancestors included. */
  contentPolicy: string;
  /** Origins other than the server's own whose pages may call /api/ and fetch /images/. */
  allowedOrigins: readonly string[];
}

// Nothing in the app films, records, locates, pays or plugs in a device.
const PERMISSIONS = 'camera=(), microphone=(), geolocation=(), payment=(), usb=(), display-capture=()';
const ASKED_HEADERS = /^[A-Za-z0-9\-_, ]{0,500}$/;
const APP_HEADERS = 'Accept, Content-Type, X-Requested-With, enctype, Authorization';

const isApi = (url: string) => url.startsWith('/api/');
const isCrossOriginPath = (url: string) => isApi(url) || url.startsWith('/images/');

/** `value` when it is a bare http(s) origin (no path, no trailing slash); otherwise it throws. */
export function checkOrigin(value: string): string {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || !/^https?:$/.test(url.protocol) || url.origin !== value)
    throw new Error(`${value} is not an origin such as https://shop.example.iq or http://localhost:8081`);
  return value;
}

/** Whether the answer belongs to one person: a token came with it, or it acts (sign-in hands one out). */
function isPersonal(request: FastifyRequest): boolean {
  if (request.method === 'POST') return true;
  try {
    return bearerToken(request) !== null;
  } catch {
    return true; // A malformed Authorization header is refused, and the refusal is not kept either.
  }
}

/**
 * The headers every answer carries, CORS for the named origins only, and no-store on personal API
 * answers. They go on the raw answer so the hijacked push event stream carries them too; a route that
 * sets one of its own (the stream's Cache-Control, an HTML file's) wins.
 */
export function securityHeaders(app: FastifyInstance, options: SecurityHeaderOptions): void {
  const allowed = new Set(options.allowedOrigins.map(checkOrigin));
  const mayCall = (request: FastifyRequest, origin: string) =>
    allowed.has(origin) || origin === baseUrl(request);

  app.addHook('onRequest', async (request, reply) => {
    const answer = (name: string, value: string) => void reply.raw.setHeader(name, value);
    answer('Content-Security-Policy', options.contentPolicy);
    answer('X-Content-Type-Options', 'nosniff');
    answer('X-Frame-Options', 'DENY');
    answer('Referrer-Policy', 'strict-origin-when-cross-origin');
    answer('Permissions-Policy', PERMISSIONS);
    if (isApi(request.url) && isPersonal(request)) answer('Cache-Control', 'no-store');
    if (!isCrossOriginPath(request.url)) return;
    answer('Vary', 'Origin');
    const origin = request.headers.origin;
    if (typeof origin === 'string' && mayCall(request, origin)) answer('Access-Control-Allow-Origin', origin);
  });

  app.options('/api/*', async (request, reply) => {
    const origin = request.headers.origin;
    // An origin not named gets no permission, so its browser stops the request itself.
    if (typeof origin !== 'string' || !mayCall(request, origin)) return reply.code(204).send();
    const asked = request.headers['access-control-request-headers'];
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header(
        'Access-Control-Allow-Headers',
        typeof asked === 'string' && ASKED_HEADERS.test(asked) ? asked : APP_HEADERS,
      )
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
