import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import type { ReactElement } from 'react';

import { closeAllDialogs, closeDialog } from './dialogs';
import { writeDocumentTitle } from './document_title';
import type { PageLink } from './page_address';
import { forgetOpeners, rememberOpener, returnFocus } from './page_focus';
import {
  createNamedEntry,
  findRoute,
  createUnnamedEntry,
  findEntry,
  retainEntries,
  setAddressId,
  setEntryTitle,
  UNNAMED_ROUTE,
  type PageEntry,
} from './page_stack';
import type { AppRoutes, PagePath, RouteArguments } from './route';

/** A page's stack entry, and the id (and origin) its address carries, so history can make it again. */
export type PageParams = { id: string; at?: string; from?: string };
type ParamList = Record<string, PageParams>;

export const navigationRef = createNavigationContainerRef<ParamList>();
const pending: NavigationAction[] = [];

function dispatch(action: NavigationAction): void {
  if (navigationRef.isReady()) navigationRef.dispatch(action);
  else pending.push(action);
}

/** Called by the container once it is ready: replays what was asked before. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) {
    const action = pending.shift();
    if (action) navigationRef.dispatch(action);
  }
}

function idsOf(state: NavigationState | PartialState<NavigationState> | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as PageParams | undefined)?.id;
    if (id) ids.add(id);
  }
  return ids;
}

let shownPage: string | undefined;
let appTitle = '';

/** The app's name: the document title of a page that names nothing else, and the start of every other. */
export function setAppTitle(title: string): void {
  appTitle = title;
}

/** The document title names the page on top. */
export function syncDocumentTitle(): void {
  const title = topEntry()?.title;
  writeDocumentTitle(title ? `${appTitle} — ${title}` : appTitle);
}

/**
 * Keeps the page entries in step with the navigator's stack; a page uncovered by Back gets the
 * keyboard focus back on the control that opened what was above it.
 */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const live = idsOf(state);
  retainEntries(live);
  forgetOpeners(live);
  const top = topEntry()?.id;
  const uncovered = shownPage !== undefined && !live.has(shownPage);
  if (top !== undefined && top !== shownPage && uncovered) returnFocus(top);
  shownPage = top;
  syncDocumentTitle();
}

function paramsOf(entry: PageEntry): PageParams {
  const params: PageParams = { id: entry.id };
  if (entry.addressId !== undefined) params.at = entry.addressId;
  if (entry.addressFrom !== undefined) params.from = entry.addressFrom;
  return params;
}

export function initialStateFor(entry: PageEntry) {
  return { index: 0, routes: [{ name: entry.name, params: paramsOf(entry) }] };
}

/** A page names itself in the document title (a product, the tab shown). */
export function setPageTitle(pageId: string, title: string | undefined): void {
  if (setEntryTitle(pageId, title) && topEntry()?.id === pageId) syncDocumentTitle();
}

/** A page shows another id in its address; the browser's entry for it is replaced, not added. */
export function showAddressId(pageId: string, addressId: string | undefined): void {
  const entry = setAddressId(pageId, addressId);
  if (!entry || !navigationRef.isReady()) return;
  const route = navigationRef.getRootState()?.routes.find((r) => (r.params as PageParams)?.id === pageId);
  if (route) dispatch({ ...CommonActions.setParams(paramsOf(entry)), source: route.key });
}

function topEntry(): PageEntry | undefined {
  if (!navigationRef.isReady()) return undefined;
  const route = navigationRef.getCurrentRoute();
  const id = (route?.params as PageParams | undefined)?.id;
  return id ? findEntry(id) : undefined;
}

/** A route's options: its argument list, required exactly when the route takes one. */
type OptionsFor<Args> = [Args] extends [undefined]
  ? [options?: { arguments?: undefined }]
  : [options: { arguments: Args }];

// Spread over the names, so that an unknown name is reported as such rather than as a missing argument.
type OptionsOf<Routes, N extends keyof Routes> = N extends keyof Routes ? OptionsFor<Routes[N]> : never;

interface PageOptions<Path extends string> {
  /** Registrations for the page, deleted when it leaves the stack. */
  binding?: () => void;
  /** The page's address on the web. */
  path?: Path;
  /** What the document title calls the page. */
  title?: string;
}

/**
 * The app's navigation, typed by a route table (route name → argument list, `undefined` for
 * none) and the addresses of pages built on the spot.
 */
export interface Navigation<Routes, Path extends string> {
  /** Fetches a named route's screen ahead of time; nothing is built or shown. */
  preload(name: keyof Routes & string): void;
  /** Pushes a named route. */
  toNamed<N extends keyof Routes & string>(name: N, ...options: OptionsOf<Routes, N>): void;
  /** Replaces the current route by a named one. */
  offNamed<N extends keyof Routes & string>(name: N, ...options: OptionsOf<Routes, N>): void;
  /** Clears the whole stack and pushes a named route. */
  offAllNamed<N extends keyof Routes & string>(name: N, ...options: OptionsOf<Routes, N>): void;
  /** Pushes a page built on the spot. */
  to(build: () => ReactElement, options?: PageOptions<Path>): void;
  /** Replaces the current route by a page built on the spot. */
  off(build: () => ReactElement, options?: PageOptions<Path>): void;
  /** Goes back: an open dialog is closed first, otherwise the top route is popped. */
  back(): void;
  /**
   * Goes back to the nearest route of this name in the stack, leaving it as it was; nothing when
   * none is. Whether there was one.
   */
  backTo(name: keyof Routes & string): boolean;
  /** Pushes what an address named: a route (given its id instead of arguments), or the missing page. */
  toLink(link: PageLink<keyof Routes & string>): void;
  /** Replaces the current route by what an address named. */
  offLink(link: PageLink<keyof Routes & string>): void;
  /** The arguments the current route was opened with, when it is the route named. */
  argumentsOf<N extends keyof Routes & string>(name: N): Routes[N] | undefined;
  /** The id the current route's address carries, when it is the route named. */
  addressIdOf(name: keyof Routes & string): string | undefined;
  /** Where the current route's address says its item was opened from, when it is the route named. */
  addressFromOf(name: keyof Routes & string): string | undefined;
  /** Whether the page with this stack entry is the one on screen (not covered, not gone). */
  isTop(id: string | undefined): boolean;
  /**
   * What the web app's start address named (a route that its address opens alone, or nothing
   * the app has), handed out once; the start route decides whether to open it.
   */
  takeStartLink(): PageLink<keyof Routes & string> | undefined;
  /** The name of the current route (named routes only; unnamed pages answer "__page"). */
  readonly currentRoute: string | undefined;
}

interface NavOptions {
  arguments?: RouteArguments;
}

let startLink: PageLink | undefined;
let missingPage: (() => ReactElement) | undefined;

/** What the address the web app was opened at named. */
export function setStartLink(link: PageLink | undefined): void {
  startLink = link;
}

/** The page that says an address names nothing the app has. */
export function setMissingPage(build: () => ReactElement): void {
  missingPage = build;
}

function entryOfLink(link: PageLink): PageEntry {
  if (link.kind === 'route') return createNamedEntry(link.name, undefined, link.id, link.from);
  const build = missingPage ?? (() => null as unknown as ReactElement);
  return createUnnamedEntry(build, undefined, undefined, link.path, undefined);
}

function push(entry: PageEntry): void {
  rememberOpener(topEntry()?.id);
  dispatch(StackActions.push(entry.name, paramsOf(entry)));
}

// Names and arguments are checked where the app calls it; underneath, a route is its name.
const navigation = {
  preload(name: string): void {
    void findRoute(name).preload?.();
  },

  toNamed(name: string, options: NavOptions = {}): void {
    push(createNamedEntry(name, options.arguments));
  },

  offNamed(name: string, options: NavOptions = {}): void {
    const entry = createNamedEntry(name, options.arguments);
    dispatch(StackActions.replace(entry.name, paramsOf(entry)));
  },

  toLink(link: PageLink): void {
    push(entryOfLink(link));
  },

  offLink(link: PageLink): void {
    const entry = entryOfLink(link);
    dispatch(StackActions.replace(entry.name, paramsOf(entry)));
  },

  offAllNamed(name: string, options: NavOptions = {}): void {
    // Dialogs belong to the stack that is being cleared.
    closeAllDialogs();
    const entry = createNamedEntry(name, options.arguments);
    dispatch(CommonActions.reset(initialStateFor(entry)));
  },

  to(build: () => ReactElement, options: PageOptions<string> = {}): void {
    push(createUnnamedEntry(build, undefined, options.binding, options.path, options.title));
  },

  off(build: () => ReactElement, options: PageOptions<string> = {}): void {
    const entry = createUnnamedEntry(build, undefined, options.binding, options.path, options.title);
    dispatch(StackActions.replace(UNNAMED_ROUTE, { id: entry.id }));
  },

  back(): void {
    if (closeDialog()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  backTo(name: string): boolean {
    if (!navigationRef.isReady()) return false;
    if (!(navigationRef.getRootState()?.routes ?? []).some((r) => r.name === name)) return false;
    closeAllDialogs();
    dispatch(StackActions.popTo(name, undefined, { merge: true }));
    return true;
  },

  argumentsOf(name: string): RouteArguments {
    const entry = topEntry();
    return entry?.name === name ? entry.arguments : undefined;
  },

  addressIdOf(name: string): string | undefined {
    const entry = topEntry();
    return entry?.name === name ? entry.addressId : undefined;
  },

  addressFromOf(name: string): string | undefined {
    const entry = topEntry();
    return entry?.name === name ? entry.addressFrom : undefined;
  },

  isTop(id: string | undefined): boolean {
    return id !== undefined && topEntry()?.id === id;
  },

  takeStartLink(): PageLink | undefined {
    const link = startLink;
    startLink = undefined;
    return link;
  },

  get currentRoute(): string | undefined {
    return topEntry()?.name;
  },
};

/** The app's navigation: every screen change goes through here. */
export const Nav = navigation as Navigation<AppRoutes, PagePath>;
