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
  /** The screen reads its route arguments: its address alone cannot open it. */
  needsArguments?: boolean;
  /** Fetches the screen's code ahead of its first visit, where it is loaded on demand. */
  preload?: () => Promise<void>;
  /**
   * The page's address carries an id ("/product/12"): `of` reads it from the arguments the page
   * is opened with; `accepts` tells the ids an address may name. A page opened from its address
   * alone has no arguments and reads the id instead. `from` and `acceptsFrom`, where the page has
   * them, do the same for where its item was opened from ("/product/12?from=brand-5").
   */
  address?: PageAddress;
  /** What the document title calls the page, unless the page names itself. */
  title?: string;
}

export interface PageAddress {
  of(args: RouteArguments): string | number | undefined;
  accepts(id: string): boolean;
  from?(args: RouteArguments): string | undefined;
  acceptsFrom?(from: string): boolean;
}

export type RouteArguments = unknown;

type NeedingArguments<Routes extends readonly RoutePage[]> = Extract<
  Routes[number],
  { needsArguments: true }
>['name'];

/**
 * Each route name of a table and the argument list it is opened with: `undefined` for a route that
 * takes none. Every route that needs arguments must be given its list.
 */
export type RouteTableOf<
  Routes extends readonly RoutePage[],
  Args extends Record<NeedingArguments<Routes>, readonly unknown[]>,
> = {
  [N in Routes[number]['name']]: N extends NeedingArguments<Routes> ? Args[N] : undefined;
};

/**
 * What the app declares about its navigation, by declaration merging: `routes`, its route table
 * (a `RouteTableOf`), and `pagePaths`, the web addresses of the pages it builds on the spot.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface Register {}

type Registered<Key extends string, Fallback> = Register extends Record<Key, infer T> ? T : Fallback;

/** The app's routes and their argument lists. */
export type AppRoutes = Registered<'routes', Record<string, unknown>>;

/** A named route of the app. */
export type RouteName = keyof AppRoutes & string;

/** The names of a route table's routes that take no arguments. */
export type PlainNamesOf<Routes> = {
  [N in keyof Routes]: Routes[N] extends undefined ? N : never;
}[keyof Routes];

/** A named route that its address alone can open. */
export type PlainRouteName = PlainNamesOf<AppRoutes>;

/** An address shown on the web: a named route's, or one of a page built on the spot. */
export type PagePath = RouteName | Registered<'pagePaths', string>;
