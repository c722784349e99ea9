import type { RoutePage } from './route';

/**
 * What an address opens: a named route, with the id its address carries, or nothing the app has
 * (kept as typed, so the page that says so shows it).
 */
export type PageLink<Name extends string = string> =
  { kind: 'route'; name: Name; id?: string; from?: string } | { kind: 'missing'; path: string };

/** The address of a named route, with the id it carries and where it was opened from. */
export function addressOf(name: string, id: string | undefined, from?: string): string {
  const path = id === undefined ? name : `${name}/${encodeURIComponent(id)}`;
  return from === undefined ? path : `${path}?from=${encodeURIComponent(from)}`;
}

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Reads an address. Nothing for the start page, or for a page built on the spot (its address
 * alone cannot make it again): the app starts as usual.
 */
export function parseAddress(
  path: string,
  findRoute: (name: string) => RoutePage | undefined,
  pagePaths: ReadonlySet<string>,
): PageLink | undefined {
  const clean = path.replace(/[?#].*$/, '').replace(/\/+$/, '');
  const query = /\?([^#]*)/.exec(path)?.[1] ?? '';
  if (clean === '') return undefined;
  const missing: PageLink = { kind: 'missing', path: clean };
  const [, first = '', ...rest] = clean.split('/');
  const name = `/${first}`;
  const route = findRoute(name);
  if (!route) return rest.length === 0 && pagePaths.has(name) ? undefined : missing;
  if (rest.length > 1) return missing;
  if (rest.length === 0) return route.needsArguments ? missing : { kind: 'route', name };
  const id = decoded(rest[0] ?? '');
  if (id === undefined || id === '' || !route.address?.accepts(id)) return missing;
  // Where the item was opened from, when the page knows it; anything else is left out.
  const from = readFrom(query);
  if (from === undefined || !route.address.acceptsFrom?.(from)) return { kind: 'route', name, id };
  return { kind: 'route', name, id, from };
}

function readFrom(query: string): string | undefined {
  return new URLSearchParams(query).get('from') ?? undefined;
}
