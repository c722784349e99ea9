/*
 * Registers push tokens and opens the event streams that deliver to them. A client first posts its
 * token and receives a secret, then opens a stream with both in the query string. Checks that can
 * refuse a stream all run before the raw response is taken over, after which the push hub holds
 * the connection.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { forbidden, HttpError, malformed, readFields, Validator } from '../http';
import { networkOf } from '../network';

/**
 * The anchors make the whole text match, so a token with a space or line break anywhere fails.
 */
const TOKEN = /^[A-Za-z0-9_\-:.]{8,512}$/;
const BAD_TOKEN = 'A push token (8 to 512 letters, digits or _-:.) is required.';

/**
 * The web app's push channel: an event stream per push token. Each event is
 * one line `data: {"notification":{...},"data":{...}}`. A browser registers its
 * token once and is given the secret that every stream of that token shows.
 */
export function pushEventRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/api/push-register', async (request) => {
    const v = new Validator(readFields(request, 'json'));
    const token = v.text('token', { max: 512 });
    v.check(token === '' || TOKEN.test(token), BAD_TOKEN);
    v.done();
    // Runs after validation, so a malformed token does not use up an attempt.
    if (!ctx.throttles.pushRegisterAddress.attempt(request.ip, networkOf(request.ip)))
      throw new HttpError(429, { message: 'Too many push registrations from this address.' });
    const secret = ctx.pushTokens.registerDevice(token, ctx.stamp());
    // Null means the token could not be registered, and no secret is given out.
    if (secret === null) throw new HttpError(409, { message: 'This push token is taken; make another.' });
    return { message: 'success', secret };
  });

  app.get<{ Querystring: { token?: string; secret?: string } }>(
    '/api/push-events',
    async (request, reply) => {
      const { token, secret } = request.query;
      // A parameter repeated in the query arrives as an array, which the typeof test refuses.
      if (typeof token !== 'string' || !TOKEN.test(token)) throw malformed(BAD_TOKEN);
      if (typeof secret !== 'string' || !ctx.pushTokens.deviceSecretOk(token, secret))
        throw forbidden('This push token was not registered with this secret.');
      const network = networkOf(request.ip);
      // Must come before the hijack: afterwards Fastify no longer sends the reply, so a thrown
      // error could not become a 429.
      if (!ctx.push.room(network))
        throw new HttpError(429, { message: 'Too many push streams are open; try again later.' });
      reply.hijack();
      const stream = reply.raw;
      // These merge with headers already set on the raw response and win where names match.
      // No-transform and X-Accel-Buffering ask proxies not to alter or hold back events.
      stream.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      // A line starting with a colon is a comment in an event stream: it sends bytes at once
      // without raising an event in the browser.
      stream.write(': connected\n\n');
      ctx.push.open(token, stream, network);
      // The fixed text leaves out the query string, which carries the token and its secret.
      ctx.logger.info('GET /api/push-events 200 (stream opened)');
    },
  );
}
