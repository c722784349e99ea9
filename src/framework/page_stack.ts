import type { ReactElement } from 'react';

import { Get, type Type } from './registry';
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
  /** The page's registrations, run when it is pushed and again if they are deleted under it. */
  bind?: () => void;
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

/** The stack entry of a named route, not yet kept or bound. */
function namedEntry(id: string, name: string, args: RouteArguments | undefined): PageEntry {
  const route = findRoute(name);
  return {
    id,
    name,
    build: route.page,
    arguments: args,
    transition: route.transition ?? defaultTransition,
    path: name,
    bind: route.binding ? () => route.binding?.dependencies() : undefined,
  };
}

/** Creates the stack entry of a named route and runs its binding before the screen is built. */
export function createNamedEntry(name: string, args?: RouteArguments): PageEntry {
  counter += 1;
  const entry = namedEntry(`p${counter}`, name, args);
  entries.set(entry.id, entry);
  bindEntry(entry);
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
    bind: binding,
  };
  entries.set(entry.id, entry);
  bindEntry(entry);
  return entry;
}

function bindEntry(entry: PageEntry): void {
  if (entry.bind) Get.withOwner(entry.id, entry.bind);
}

/** Whether the page is still on the stack (a page animating out is not). */
export function isOpenPage(id: string | undefined): boolean {
  return id !== undefined && entries.has(id);
}

/**
 * The controller a page's view shows: the page's own registration first. A page still open
 * whose controller was deleted under it runs its binding again and gets a fresh one.
 */
export function controllerFor<T>(type: Type<T>, pageId: string | undefined): T {
  const entry = pageId === undefined ? undefined : entries.get(pageId);
  if (entry && !Get.isRegistered(type)) bindEntry(entry);
  return Get.findFor(type, pageId);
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
  const entry = namedEntry(id, name, undefined);
  entries.set(id, entry);
  bindEntry(entry);
  return entry;
}

/** Drops the entries no longer on the stack, and the controllers their routes registered. */
export function retainEntries(liveIds: ReadonlySet<string>): void {
  const leaving = [...entries.keys()].filter((id) => !liveIds.has(id));
  for (const id of leaving) entries.delete(id);
  for (const id of leaving) Get.deleteOwnedBy(id, liveIds);
}
