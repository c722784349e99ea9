import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AnswerOf, BodyOf, Endpoint } from '../src/contract/endpoints';
import { readFields, type Json } from './http';

/** A request body as it arrives: the contract's field names, values not yet checked. */
export type Untrusted<B> = { [K in keyof B & string]?: Json };

type Handler<E> = (request: FastifyRequest, arg: string | undefined) => Promise<AnswerOf<E>>;

/** Where Fastify finds the endpoint, and where its argument sits: in the path or in the query. */
export function routeOf(endpoint: Endpoint): { url: string; inQuery: boolean } {
  const query = endpoint.path.indexOf('?');
  if (query >= 0) return { url: `/api/${endpoint.path.slice(0, query)}`, inQuery: true };
  const param = endpoint.arg === undefined ? '' : `:${endpoint.arg}`;
  return { url: `/api/${endpoint.path}${param}`, inQuery: false };
}

/**
 * Answers one endpoint of the app's contract. The handler must return the answer the app's
 * decoders read, so the two cannot drift apart.
 */
export function route<E extends Endpoint>(app: FastifyInstance, endpoint: E, handler: Handler<E>): void {
  const { url, inQuery } = routeOf(endpoint);
  const name = endpoint.arg;
  const argOf = (request: FastifyRequest): string | undefined => {
    if (name === undefined) return undefined;
    const from = (inQuery ? request.query : request.params) as Record<string, unknown>;
    const value = from[name];
    return typeof value === 'string' ? value : undefined;
  };
  app.route({ method: endpoint.method, url, handler: (request) => handler(request, argOf(request)) });
}

/** The request's fields under the contract's names; the label may still make it a form or JSON. */
export function bodyOf<E extends Endpoint>(request: FastifyRequest, endpoint: E): Untrusted<BodyOf<E>> {
  return readFields(request, endpoint.body === 'form' ? 'form' : 'json') as Untrusted<BodyOf<E>>;
}
