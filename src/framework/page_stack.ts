import type { ReactElement } from 'react';

import { addressOf, parseAddress, type PageLink } from './page_address';
import { Get, type Type } from './registry';
import type { RouteArguments, RoutePage, Transition } from './route';

/** One page on the stack: named or built on the spot. */
export interface PageEntry {
  id: string;
  name: string;
  build: () => ReactElement;
  arguments: RouteArguments;
  transition: Transition;
  /** The address shown for the page on the web; a named route's is its name and its id. */
  path: string;
  /** The id the page's address carries, if any. */
  addressId?: string;
  /** Where the page's item was opened from, as its address carries it. */
  addressFrom?: string;
  /** What the document title calls the page; none: the app's name alone. */
  title?: string;
  /** The page's registrations, run when it is pushed and again if they are deleted under it. */
  bind?: () => void;
}

export const UNNAMED_ROUTE = '__page';

let counter = 0;
const entries = new Map<string, PageEntry>();
const routesByName = new Map<string, RoutePage>();
let defaultTransition: Transition = 'zoom';
let pagePaths: ReadonlySet<string> = new Set();

/** The routes, the default transition, and the addresses of the pages built on the spot. */
export function setRoutes(
  routes: readonly RoutePage[],
  fallback: Transition,
  paths: readonly string[] = [],
): void {
  routesByName.clear();
  for (const r of routes) routesByName.set(r.name, r);
  defaultTransition = fallback;
  pagePaths = new Set(['/page', ...paths]);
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
function namedEntry(
  id: string,
  name: string,
  args: RouteArguments | undefined,
  addressId: string | undefined,
  addressFrom: string | undefined,
): PageEntry {
  const route = findRoute(name);
  const given = args === undefined ? undefined : route.address?.of(args);
  const shown = given === undefined ? addressId : String(given);
  const from = args === undefined ? addressFrom : route.address?.from?.(args);
  return {
    id,
    name,
    build: route.page,
    arguments: args,
    transition: route.transition ?? defaultTransition,
    path: addressOf(name, shown, from),
    addressId: shown,
    addressFrom: from,
    title: route.title,
    bind: route.binding ? () => route.binding?.dependencies() : undefined,
  };
}

/**
 * Creates the stack entry of a named route and runs its binding before the screen is built.
 * Opened from its address, the page has the id that address carried instead of arguments.
 */
export function createNamedEntry(
  name: string,
  args?: RouteArguments,
  addressId?: string,
  addressFrom?: string,
): PageEntry {
  counter += 1;
  const entry = namedEntry(`p${counter}`, name, args, addressId, addressFrom);
  entries.set(entry.id, entry);
  bindEntry(entry);
  return entry;
}

export function createUnnamedEntry(
  build: () => ReactElement,
  args?: RouteArguments,
  binding?: () => void,
  path = '/page',
  title?: string,
): PageEntry {
  counter += 1;
  const entry: PageEntry = {
    id: `p${counter}`,
    name: UNNAMED_ROUTE,
    build,
    arguments: args,
    transition: defaultTransition,
    path,
    title,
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

/** What an address opens on its own; nothing for the start page or a page built on the spot. */
export function linkOfPath(path: string): PageLink | undefined {
  return parseAddress(path, (name) => routesByName.get(name), pagePaths);
}

/**
 * The browser went forward to a page that had already left the stack: a named route that its
 * address opens alone (with the id the address carried) is made again under its old id; a page
 * built on the spot cannot be rebuilt.
 */
export function restoreEntry(
  id: string,
  name: string,
  addressId?: string,
  addressFrom?: string,
): PageEntry | undefined {
  const existing = entries.get(id);
  if (existing) return existing;
  const link = linkOfPath(addressOf(name, addressId, addressFrom));
  if (link?.kind !== 'route' || link.name !== name) return undefined;
  const entry = namedEntry(id, name, undefined, link.id, link.from);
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

/** The page shows another id in its address (the tab shown, …). */
export function setAddressId(id: string, addressId: string | undefined): PageEntry | undefined {
  const entry = entries.get(id);
  if (!entry || entry.name === UNNAMED_ROUTE || entry.addressId === addressId) return undefined;
  entry.addressId = addressId;
  entry.path = addressOf(entry.name, addressId, entry.addressFrom);
  return entry;
}

/** The page names itself in the document title. */
export function setEntryTitle(id: string, title: string | undefined): boolean {
  const entry = entries.get(id);
  if (!entry || entry.title === title) return false;
  entry.title = title;
  return true;
}
