import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configurePageBoundary, FrameworkApp, Nav, useObservable, type FrameworkLook } from '../framework';
import { CloseIcon, ErrorIcon } from './base_widgets/start_icons';
import { AppText } from './base_widgets/text';
import { AppLocalizationProvider } from './localization/app_localization_provider';
import { useFontGate } from './font_gate';
import { RingBanner } from './modules/alarm/widgets/ring_banner';
import { GestureRoot } from './gesture_root';
import { AppPages, PAGE_PATHS } from './routes/app_pages';
import { NotFoundView } from './routes/screens';
import { rootVisible } from './state/root_visible';
import { light } from './theme/light_theme';

export const APP_TITLE = 'Nuvela';

/** What the screen framework's own hosts borrow from the app's theme. */
export const appLook: FrameworkLook = {
  Text: AppText,
  primaryColor: light.primaryColor,
  surfaceColor: light.highlightColor,
  textColor: light.primaryDarkColor,
  errorIcon: <ErrorIcon width={32} height={32} color={light.highlightColor} />,
  closeIcon: <CloseIcon width={14} height={14} color={light.primaryDarkColor} />,
};

const notFoundPage = () => createElement(NotFoundView);

// A failed page's way home is the shell, opened on its first tab.
configurePageBoundary({ goHome: () => Nav.offAllNamed('/base') });

/** The screen framework's application with the app's routes, theme and first route. */
export function MyApp() {
  return (
    <AppLocalizationProvider>
      <View style={styles.app}>
        <FrameworkApp
          routes={AppPages.routes}
          initialRoute="/splash"
          title={APP_TITLE}
          notFound={notFoundPage}
          pagePaths={PAGE_PATHS}
          defaultTransition={light.pageTransition}
          look={appLook}
          pageBackground={light.highlightColor}
        />
        <RingBanner />
      </View>
    </AppLocalizationProvider>
  );
}

/** The outer shell: fonts, gestures and safe areas, then the app once start-up shows it. */
export function AppShell() {
  const visible = useObservable(rootVisible);
  const fontsReady = useFontGate();
  const ready = visible && fontsReady;
  return (
    <GestureRoot>
      <SafeAreaProvider>{ready ? <MyApp /> : <View style={styles.waiting} />}</SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  app: { flex: 1 },
  waiting: { flex: 1, backgroundColor: light.primaryColor },
});
