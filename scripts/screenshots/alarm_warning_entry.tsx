// The alarm tab alone, over fake phone services, in the state the page's "?state=" names: the web
// build's own adapters cannot be refused exact alarms or run out of room. Never part of the app.
import { Cairo_400Regular, Cairo_700Bold } from '@expo-google-fonts/cairo';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLook } from '../../src/app/app_root';
import { setRingState } from '../../src/app/state/alarm_lists';
import { Days, Items } from '../../src/app/modules/alarm/main_model';
import { AppPages } from '../../src/app/routes/app_pages';
import { light } from '../../src/app/theme/light_theme';
import { AppConstants } from '../../src/app/utill/app_constants';
import { openDefaultContainer, openMyData } from '../../src/app/utill/local_store';
import { configureLocales, FrameworkApp } from '../../src/framework';
import { INITIAL_LOCALE } from '../../src/main';
import type { FakeAlarmService } from '../../src/platform/alarm/fake';
import { installFakePlatform } from '../../src/test/fake_platform';

/**
 * Without `state` in the query this is null, and the page opens with both permissions granted and
 * nothing unkept.
 */
const state = new URLSearchParams(globalThis.location?.search ?? '').get('state');

/**
 * Order matters here: the fake platform is installed first, its key-value store is filled next,
 * and only then are the containers opened.
 */
async function prepare(): Promise<void> {
  const fake = installFakePlatform({ os: 'android' });
  // Each flag turns false only for the state of its own name, so one refusal shows at a time;
  // `tooMany` leaves both granted.
  (fake.alarm as FakeAlarmService).granted = {
    notifications: state !== 'notifications',
    exactAlarms: state !== 'exactAlarms',
  };
  const day = (id: number, name: string) => new Days(id, name, true);
  const items = [
    new Items({
      hour: 8,
      minute: 0,
      am: true,
      name: 'بندول',
      isActive: true,
      days: [day(6, 'السبت'), day(1, 'الإثنين')],
    }),
    new Items({
      hour: 9,
      minute: 30,
      am: false,
      name: 'فيتامين د',
      isActive: true,
      days: [day(5, 'الجمعة')],
    }),
  ];
  await fake.keyValue.setItem('myData:times', JSON.stringify({ items: items.map((i) => i.toJson()) }));
  await openDefaultContainer();
  await openMyData();
  configureLocales(
    AppConstants.languages.map((l) => ({ languageCode: l.languageCode, countryCode: l.countryCode })),
    INITIAL_LOCALE,
  );
  // The count is set directly, so `tooMany` needs no more reminders than the two stored above.
  setRingState({ unkept: state === 'tooMany' ? 37 : 0, refused: null });
}

function Shell() {
  const [ready, setReady] = useState(false);
  // The keys are the family names the fonts load under, so text styled as `Careem` is drawn in
  // Cairo.
  const [fonts] = useFonts({ Careem: Cairo_400Regular, 'Careem-Bold': Cairo_700Bold });
  useEffect(() => {
    void prepare().then(() => setReady(true));
  }, []);
  // FrameworkApp mounts only once the stored reminders and the fonts are both there; the
  // screenshot script waits for an alert, so it does not photograph this plain background.
  if (!ready || !fonts) return <View style={{ flex: 1, backgroundColor: light.highlightColor }} />;
  return (
    <SafeAreaProvider>
      <FrameworkApp
        routes={AppPages.routes}
        initialRoute="/alarm3"
        title="Nuvela"
        defaultTransition="none"
        look={appLook}
        pageBackground={light.highlightColor}
      />
    </SafeAreaProvider>
  );
}

// Importing this module is enough to start it: the scratch copy's index.ts holds nothing but that
// import.
registerRootComponent(Shell);
