import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { malformed } from '../http';

const TOKEN = /^[A-Za-z0-9_\-:.]{8,512}$/;

/**
 * The web app's push channel: an event stream per push token. Each event is
 * one line `data: {"notification":{...},"data":{...}}`.
 */
export function pushEventRoutes(app: FastifyInstance, ctx: Context): void {
  app.get<{ Querystring: { token?: string } }>('/api/push-events', async (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || !TOKEN.test(token))
      throw malformed('A push token (8 to 512 letters, digits or _-:.) is required.');
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    stream.write(': connected\n\n');
    ctx.push.open(token, stream);
    ctx.logger.info('GET /api/push-events 200 (stream opened)');
  });
}
