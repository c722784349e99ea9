/*
 * Puts the app together: it registers the routes, builds the first page entry and renders the
 * navigator with dialogs, loading overlay and bars above it. Navigation state carries only small
 * params; each screen is a PageHost that uses the id in them to find its page entry and build the
 * page. Setup runs during the first render because the navigator below reads the registered routes
 * in that same render. Locale and look are read on every render, so they can change while the app
 * runs.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import { Suspense, useEffect, useState, type ReactElement } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { AlertBarHost } from './alert_bar_host';
import { DialogHost } from './dialog_host';
import { closeDialog } from './dialogs';
import { LoadingHost } from './loading_host';
import { PageBoundary } from './page_boundary';
import { PageLandmark } from './page_landmark';
import { currentLocale, directionOf, localeTag, resolveLocale } from './locale';
import { LookContext, type FrameworkLook } from './look';
import {
  flushPendingNavigation,
  initialStateFor,
  navigationRef,
  onNavigationStateChange,
  setAppTitle,
  setMissingPage,
  setStartLink,
  syncDocumentTitle,
  type PageParams,
} from './navigation';
import { startPath, webLinking } from './linking';
import { useObservable } from './observable';
import {
  createNamedEntry,
  findEntry,
  linkOfPath,
  restoreEntry,
  routeNames,
  setRoutes,
  UNNAMED_ROUTE,
  type PageEntry,
} from './page_stack';
import type { RoutePage, Transition } from './route';
import { RouteIdContext } from './route_context';

/**
 * Route names come from the table at run time, so the param list is keyed by plain strings.
 */
const Stack = createStackNavigator<Record<string, PageParams>>();

/**
 * The satisfies clause makes a new Transition without an interpolator here a compile error.
 */
const interpolators = {
  fadeIn: CardStyleInterpolators.forFadeFromCenter,
  zoom: CardStyleInterpolators.forScaleFromCenterAndroid,
  none: CardStyleInterpolators.forNoAnimation,
} satisfies Record<Transition, unknown>;

function PageHost({ route }: { route: { name: string; params?: PageParams } }) {
  // A live entry wins; otherwise the id, name and address params from history are used to restore
  // one. Without an id there is nothing to look up, and the page steps back.
  const id = route.params?.id;
  // The browser's Forward may bring back a page that has left the stack.
  const entry = id
    ? (findEntry(id) ?? restoreEntry(id, route.name, route.params?.at, route.params?.from))
    : undefined;
  if (!entry) return <GoneBack />;
  return (
    <RouteIdContext.Provider value={entry.id}>
      <PageLandmark>
        <PageBoundary>
          <Suspense fallback={null}>{entry.build()}</Suspense>
        </PageBoundary>
      </PageLandmark>
    </RouteIdContext.Provider>
  );
}

/** A page that needed its arguments cannot be rebuilt from history: step back over it. */
function GoneBack() {
  // Going back changes the navigator's state, so it waits for the effect instead of happening
  // during render.
  useEffect(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  }, []);
  return null;
}

export interface FrameworkAppProps<Routes extends readonly RoutePage[]> {
  routes: Routes;
  initialRoute: Routes[number]['name'];
  /** The app's name, which every document title starts with. */
  title: string;
  /** The page for an address that names nothing the app has. */
  notFound?: () => ReactElement;
  /** The addresses of the pages built on the spot: their address alone opens the start as usual. */
  pagePaths?: readonly string[];
  /**
   * Used for a screen whose entry is not found or names no transition of its own.
   */
  defaultTransition: Transition;
  look: FrameworkLook;
  pageBackground: string;
}

/** The screen framework's application: routes, navigation, dialogs, bars, overlay and locale. */
export function FrameworkApp<Routes extends readonly RoutePage[]>({
  routes,
  initialRoute,
  title,
  notFound,
  pagePaths = [],
  defaultTransition,
  look,
  pageBackground,
}: FrameworkAppProps<Routes>) {
  // Runs once per mount, so later changes to routes, title, notFound or pagePaths have no effect.
  // The routes are registered first, because the calls after it and the screen list below work
  // with them.
  const [initial] = useState<PageEntry>(() => {
    setRoutes(routes, defaultTransition, pagePaths);
    setAppTitle(title);
    if (notFound) setMissingPage(notFound);
    // Phones answer undefined here and get no start link; the web answers the path with its query.
    const start = startPath();
    setStartLink(start === undefined ? undefined : linkOfPath(start));
    return createNamedEntry(initialRoute);
  });
  // Kept in state because the web version remembers whether its first call has happened. A new
  // object on each render would take a later address for the start address and ignore it.
  const [linking] = useState(() => webLinking(initialRoute));
  const locale = resolveLocale(useObservable(currentLocale));
  const direction = directionOf(locale);

  // Sets direction and language on the html element itself, which lies outside the app's root
  // view. The document check covers a web render without a browser.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = localeTag(locale);
  }, [direction, locale]);

  // The answer of closeDialog decides who gets the press. True ends it there, so one press closes
  // one dialog; false passes it on to handlers registered earlier, such as the navigator's.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => closeDialog());
    return () => sub.remove();
  }, []);

  // Both colours follow the page, so the library's default background does not show around a
  // screen or during a transition.
  const theme: Theme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: pageBackground, card: pageBackground },
  };

  // The hosts are siblings of the navigation container, so dialogs and bars lie over every page
  // and stay mounted when the page changes. The look provider wraps them all, since pages and
  // hosts both read it.
  return (
    <LookContext.Provider value={look}>
      <View
        style={[styles.root, { direction }]}
        testID="app-root"
        // react-native-web resolves start/end and its switches from a dir attribute, not the style.
        {...(Platform.OS === 'web' ? ({ dir: direction } as object) : {})}
      >
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          theme={theme}
          direction={direction}
          initialState={initialStateFor(initial)}
          onReady={() => {
            // The first state does not trigger onStateChange, so the title is written here.
            // Navigation asked for before the container was ready runs after that.
            syncDocumentTitle();
            flushPendingNavigation();
          }}
          onStateChange={onNavigationStateChange}
          // Pages name themselves once they know what they show (a product, the tab on top).
          documentTitle={{ enabled: false }}
        >
          <Stack.Navigator
            screenOptions={({ route }) => {
              // A missing id becomes an empty string for the lookup, and the default transition
              // applies when no entry is found.
              const entry = findEntry(route.params?.id ?? '');
              return {
                headerShown: false,
                cardStyle: { flex: 1, backgroundColor: pageBackground },
                cardStyleInterpolator: interpolators[entry?.transition ?? defaultTransition],
              };
            }}
          >
            {[...routeNames(), UNNAMED_ROUTE].map((name) => (
              <Stack.Screen key={name} name={name} component={PageHost} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <LoadingHost />
        <AlertBarHost />
      </View>
    </LookContext.Provider>
  );
}

/**
 * The root has to fill the screen, as the dialog layers and the bar are positioned against it.
 */
const styles = StyleSheet.create({ root: { flex: 1 } });
