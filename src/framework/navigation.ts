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
import type { RouteArguments } from './route';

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

interface NavOptions {
  arguments?: RouteArguments;
}

interface PageOptions extends NavOptions {
  /** Registrations for the page, deleted when it leaves the stack. */
  binding?: () => void;
}

/** The app's navigation: every screen change goes through here. */
export const Nav = {
  /** Fetches a named route's screen ahead of time; nothing is built or shown. */
  preload(name: string): void {
    void findRoute(name).preload?.();
  },

  /** Pushes a named route. */
  toNamed(name: string, options: NavOptions = {}): void {
    const entry = createNamedEntry(name, options.arguments);
    dispatch(StackActions.push(entry.name, { id: entry.id }));
  },

  /** Replaces the current route by a named one. */
  offNamed(name: string, options: NavOptions = {}): void {
    const entry = createNamedEntry(name, options.arguments);
    dispatch(StackActions.replace(entry.name, { id: entry.id }));
  },

  /** Clears the whole stack and pushes a named route. */
  offAllNamed(name: string, options: NavOptions = {}): void {
    // Dialogs belong to the stack that is being cleared.
    closeAllDialogs();
    const entry = createNamedEntry(name, options.arguments);
    dispatch(CommonActions.reset(initialStateFor(entry)));
  },

  /** Pushes a page built on the spot. */
  to(build: () => ReactElement, options: PageOptions = {}): void {
    const entry = createUnnamedEntry(build, options.arguments, options.binding);
    dispatch(StackActions.push(UNNAMED_ROUTE, { id: entry.id }));
  },

  /** Replaces the current route by a page built on the spot. */
  off(build: () => ReactElement, options: PageOptions = {}): void {
    const entry = createUnnamedEntry(build, options.arguments, options.binding);
    dispatch(StackActions.replace(UNNAMED_ROUTE, { id: entry.id }));
  },

  /** Goes back: an open dialog is closed first, otherwise the top route is popped. */
  back(): void {
    if (closeDialog()) return;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** Goes back to the nearest route of this name in the stack, leaving it as it was; nothing when none is. */
  backTo(name: string): void {
    if (!navigationRef.isReady()) return;
    if (!(navigationRef.getRootState()?.routes ?? []).some((r) => r.name === name)) return;
    closeAllDialogs();
    dispatch(StackActions.popTo(name, undefined, { merge: true }));
  },

  /** The arguments the current route was opened with. */
  get arguments(): RouteArguments {
    return topEntry()?.arguments;
  },

  /** Whether the page with this stack entry is the one on screen (not covered, not gone). */
  isTop(id: string | undefined): boolean {
    return id !== undefined && topEntry()?.id === id;
  },

  /** The name of the current route (named routes only; unnamed pages answer "__page"). */
  get currentRoute(): string | undefined {
    return topEntry()?.name;
  },
};
