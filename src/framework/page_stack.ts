import type { ReactElement } from 'react';

import { Get } from './registry';
import type { RouteArguments, RoutePage, Transition } from './route';

/** One page on the stack: named or built on the spot. */
export interface PageEntry {
  id: string;
  name: string;
  build: () => ReactElement;
  arguments: RouteArguments;
  transition: Transition;
  /** The address shown for the page on the web; a named route's is its name. */
  path: string;
}

export const UNNAMED_ROUTE = '__page';

let counter = 0;
const entries = new Map<string, PageEntry>();
const routesByName = new Map<string, RoutePage>();
let defaultTransition: Transition = 'zoom';

export function setRoutes(routes: readonly RoutePage[], fallback: Transition): void {
  routesByName.clear();
  for (const r of routes) routesByName.set(r.name, r);
  defaultTransition = fallback;
}

export function routeNames(): string[] {
  return [...routesByName.keys()];
}

export function findRoute(name: string): RoutePage {
  const route = routesByName.get(name);
  if (!route) throw new Error(`Unknown route ${name}`);
  return route;
}

/** Creates the stack entry of a named route and runs its binding before the screen is built. */
export function createNamedEntry(name: string, args?: RouteArguments): PageEntry {
  const route = findRoute(name);
  counter += 1;
  const entry: PageEntry = {
    id: `p${counter}`,
    name,
    build: route.page,
    arguments: args,
    transition: route.transition ?? defaultTransition,
    path: name,
  };
  entries.set(entry.id, entry);
  Get.withOwner(entry.id, () => route.binding?.dependencies());
  return entry;
}

export function createUnnamedEntry(
  build: () => ReactElement,
  args?: RouteArguments,
  binding?: () => void,
  path = '/page',
): PageEntry {
  counter += 1;
  const entry: PageEntry = {
    id: `p${counter}`,
    name: UNNAMED_ROUTE,
    build,
    arguments: args,
    transition: defaultTransition,
    path,
  };
  entries.set(entry.id, entry);
  if (binding) Get.withOwner(entry.id, binding);
  return entry;
}

export function findEntry(id: string): PageEntry | undefined {
  return entries.get(id);
}

/** The named route an address opens on its own, if any: one that needs no arguments. */
export function routeOfPath(path: string): string | undefined {
  const name = path.replace(/[?#].*$/, '').replace(/(.)\/+$/, '$1');
  const route = routesByName.get(name);
  return route && !route.needsArguments ? name : undefined;
}

/**
 * The browser went forward to a page that had already left the stack: a named route that needs
 * no arguments is made again under its old id; anything else cannot be rebuilt.
 */
export function restoreEntry(id: string, name: string): PageEntry | undefined {
  const existing = entries.get(id);
  if (existing) return existing;
  if (routeOfPath(name) !== name) return undefined;
  const route = findRoute(name);
  const entry: PageEntry = {
    id,
    name,
    build: route.page,
    arguments: undefined,
    transition: route.transition ?? defaultTransition,
    path: name,
  };
  entries.set(id, entry);
  Get.withOwner(id, () => route.binding?.dependencies());
  return entry;
}

/** Drops the entries no longer on the stack, and the controllers their routes registered. */
export function retainEntries(liveIds: ReadonlySet<string>): void {
  for (const id of [...entries.keys()]) {
    if (!liveIds.has(id)) {
      entries.delete(id);
      Get.deleteOwnedBy(id);
    }
  }
}
