import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const MISSING =
  'The web build is missing. Build it with `npx expo export --platform web` (it goes to dist/), then restart the server.\n';

/** Paths that are never pages of the web app. */
const isServerPath = (url: string) => /^\/(api|__test|images)(\/|$|\?)/.test(url);

/**
 * Serves the web export. Unknown page paths get index.html so deep links
 * open the app; a missing file (a name with an extension) stays a 404.
 */
export async function webRoutes(
  app: FastifyInstance,
  staticDir: string,
): Promise<{
  fallback(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined;
}> {
  const root = path.resolve(staticDir);
  const present = fs.existsSync(path.join(root, 'index.html'));

  if (present) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      setHeaders(res, file) {
        if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/plain; charset=utf-8').send(MISSING));
  }

  return {
    fallback(request, reply) {
      if (isServerPath(request.url) || (request.method !== 'GET' && request.method !== 'HEAD'))
        return undefined;
      if (!present) return reply.code(404).type('text/plain; charset=utf-8').send(MISSING);
      const last = request.url.split('?')[0].split('/').pop() ?? '';
      if (last.includes('.')) return undefined;
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    },
  };
}
