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
import {
  createNamedEntry,
  findRoute,
  createUnnamedEntry,
  findEntry,
  retainEntries,
  UNNAMED_ROUTE,
  type PageEntry,
} from './page_stack';
import type { AppRoutes, PagePath, PlainNamesOf, RouteArguments } from './route';

export type PageParams = { id: string };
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

/** Keeps the page entries in step with the navigator's stack. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  retainEntries(idsOf(state));
}

export function initialStateFor(entry: PageEntry) {
  return { index: 0, routes: [{ name: entry.name, params: { id: entry.id } }] };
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
  /** Goes back to the nearest route of this name in the stack, leaving it as it was; nothing when none is. */
  backTo(name: keyof Routes & string): void;
  /** The arguments the current route was opened with, when it is the route named. */
  argumentsOf<N extends keyof Routes & string>(name: N): Routes[N] | undefined;
  /** Whether the page with this stack entry is the one on screen (not covered, not gone). */
  isTop(id: string | undefined): boolean;
  /**
   * The route the web app's start address named (one that needs no arguments), handed out once;
   * the start route decides whether to open it.
   */
  takeStartLink(): PlainNamesOf<Routes> | undefined;
  /** The name of the current route (named routes only; unnamed pages answer "__page"). */
  readonly currentRoute: string | undefined;
}

interface NavOptions {
  arguments?: RouteArguments;
}

let startLink: string | undefined;

/** The route named by the address the web app was opened at. */
export function setStartLink(name: string | undefined): void {
  startLink = name;
}

// Names and arguments are checked where the app calls it; underneath, a route is its name.
const navigation = {
  preload(name: string): void {
    void findRoute(name).preload?.();
  },

  toNamed(name: string, options: NavOptions = {}): void {
    const entry = createNamedEntry(name, options.arguments);
    dispatch(StackActions.push(entry.name, { id: entry.id }));
  },

  offNamed(name: string, options: NavOptions = {}): void {
    const entry = createNamedEntry(name, options.arguments);
    dispatch(StackActions.replace(entry.name, { id: entry.id }));
  },

  offAllNamed(name: string, options: NavOptions = {}): void {
    // Dialogs belong to the stack that is being cleared.
    closeAllDialogs();
    const entry = createNamedEntry(name, options.arguments);
    dispatch(CommonActions.reset(initialStateFor(entry)));
  },

  to(build: () => ReactElement, options: PageOptions<string> = {}): void {
    const entry = createUnnamedEntry(build, undefined, options.binding, options.path);
    dispatch(StackActions.push(UNNAMED_ROUTE, { id: entry.id }));
  },

  off(build: () => ReactElement, options: PageOptions<string> = {}): void {
    const entry = createUnnamedEntry(build, undefined, options.binding, options.path);
    dispatch(StackActions.replace(UNNAMED_ROUTE, { id: entry.id }));
  },

  back(): void {
    if (closeDialog()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  backTo(name: string): void {
    if (!navigationRef.isReady()) return;
    if (!(navigationRef.getRootState()?.routes ?? []).some((r) => r.name === name)) return;
    closeAllDialogs();
    dispatch(StackActions.popTo(name, undefined, { merge: true }));
  },

  argumentsOf(name: string): RouteArguments {
    const entry = topEntry();
    return entry?.name === name ? entry.arguments : undefined;
  },

  isTop(id: string | undefined): boolean {
    return id !== undefined && topEntry()?.id === id;
  },

  takeStartLink(): string | undefined {
    const name = startLink;
    startLink = undefined;
    return name;
  },

  get currentRoute(): string | undefined {
    return topEntry()?.name;
  },
};

/** The app's navigation: every screen change goes through here. */
export const Nav = navigation as Navigation<AppRoutes, PagePath>;
