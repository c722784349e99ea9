import type { ReactElement } from 'react';

export interface Bindings {
  dependencies(): void;
}

export type Transition = 'fadeIn' | 'zoom' | 'none';

/** A named route: its screen, the binding run before the screen is built, its transition. */
export interface RoutePage {
  name: string;
  page: () => ReactElement;
  binding?: Bindings;
  transition?: Transition;
  /** Fetches the screen's code ahead of its first visit, where it is loaded on demand. */
  preload?: () => Promise<void>;
}

export type RouteArguments = unknown;
