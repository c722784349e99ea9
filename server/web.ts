import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const MISSING =
  'The web build is missing. Build it with `npx expo export --platform web` (it goes to dist/), then restart the server.\n';

/** Paths that are never pages of the web app. */
const isServerPath = (url: string) => /^\/(api|__test|images)(\/|$|\?)/.test(url);

const decodedSegment = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/** A link may point anywhere: only what really lies under the export, and is no dotfile there, is served. */
function insideRoot(realRoot: string, file: string): boolean {
  let real: string;
  try {
    real = fs.realpathSync(file);
  } catch {
    return true; // Missing: answered as a 404 anyway.
  }
  if (real === realRoot) return true;
  if (!real.startsWith(realRoot + path.sep)) return false;
  return !path
    .relative(realRoot, real)
    .split(path.sep)
    .some((segment) => segment.startsWith('.'));
}

const attribute = (text: string) =>
  text.replace(/[&"<>]/g, (c) => ({ '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c] ?? c);

/** The page with a `<meta name content>` per setting at the start of its head. */
export function withPageSettings(html: string, settings: Record<string, string>): string {
  const metas = Object.entries(settings)
    .map(([name, content]) => `<meta name="${attribute(name)}" content="${attribute(content)}">`)
    .join('');
  return html.replace(/<head>/i, (head) => `${head}${metas}`);
}

/**
 * Serves the web export. Unknown page paths get index.html so deep links
 * open the app; a missing file (a name with an extension) stays a 404.
 * `pageSettings` gives the page settings of the host that serves it (see withPageSettings).
 */
export async function webRoutes(
  app: FastifyInstance,
  staticDir: string,
  pageSettings?: (request: FastifyRequest) => Record<string, string>,
): Promise<{
  fallback(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined;
}> {
  const root = path.resolve(staticDir);
  const present = fs.existsSync(path.join(root, 'index.html'));

  if (present) {
    const realRoot = fs.realpathSync(root);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      // Dotfiles (.env, .git) are not part of the export: answered as missing.
      dotfiles: 'ignore',
      // The export carries gzip and brotli copies of its text files (scripts/compress_export.mjs).
      preCompressed: true,
      allowedPath: (pathName) => insideRoot(realRoot, path.join(root, pathName)),
      setHeaders(res, file) {
        if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(MISSING));
  }

  const page = (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-cache');
    if (!pageSettings) return reply.sendFile('index.html');
    const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
    return reply.type('text/html; charset=utf-8').send(withPageSettings(html, pageSettings(request)));
  };
  // The static files' own answer to "/" would be the page without its settings.
  if (present && pageSettings) app.get('/', page);

  return {
    fallback(request, reply) {
      if (isServerPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD'))
        return undefined;
      if (!present) return reply.code(404).type('text/plain; charset=utf-8').send(MISSING);
      const segments = request.url.split('?')[0].split('/').map(decodedSegment);
      // A file name, or a path through a dotfile: a plain 404, never the app.
      if ((segments.at(-1) ?? '').includes('.') || segments.some((s) => s.startsWith('.'))) return undefined;
      return page(request, reply);
    },
  };
}
