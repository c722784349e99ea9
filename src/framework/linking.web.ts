import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { setStartLink, type PageParams } from './navigation';
import { addressOf } from './page_address';
import { createNamedEntry, findEntry, linkOfPath, UNNAMED_ROUTE } from './page_stack';

type State = NavigationState | PartialState<NavigationState>;

function focusedPath(state: State): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  const params = route.params as PageParams | undefined;
  const entry = params?.id ? findEntry(params.id) : undefined;
  if (entry) return entry.path;
  return route.name === UNNAMED_ROUTE ? '/page' : addressOf(route.name, params?.at, params?.from);
}

/**
 * On the web every page shows its address and gets its own history entry, so the browser's Back
 * and Forward move inside the app. An address the app did not write itself (an entry from before
 * a reload) starts again at the initial route, which then opens what the address names.
 */
export function webLinking(initialRoute: string): LinkingOptions<Record<string, PageParams>> {
  let first = true;
  return {
    prefixes: [],
    getPathFromState: (state) => focusedPath(state as State),
    getStateFromPath: (path) => {
      // The first call only reads the start address; the container starts from its own state.
      if (first) {
        first = false;
        return undefined;
      }
      setStartLink(linkOfPath(path));
      const entry = createNamedEntry(initialRoute);
      return { index: 0, routes: [{ name: entry.name, params: { id: entry.id } }] };
    },
  };
}

/** The address the page was opened at. */
export function startPath(): string {
  return typeof window === 'undefined' ? '/' : window.location.pathname + window.location.search;
}
