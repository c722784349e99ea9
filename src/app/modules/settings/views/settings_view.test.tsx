/*
 * Drives the settings screen through the real app frame, from a start page to the switch and back,
 * and looks at what a user would notice: texts, switch position and layout direction. The tests
 * share the locale and the controller registry, both global, so these are put back before each
 * one. The last test leaves the frame out to show that the screen also works alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { configureLocales, currentLocale, FrameworkApp, Get, Nav, type RoutePage } from '#/framework';
import { AppText } from '#/app/base_widgets/text';
import { AppLocalizationProvider } from '#/app/localization/app_localization_provider';
import { AppConstants } from '#/app/utill/app_constants';
import { SettingsBinding } from '../bindings/settings_binding';
import { SettingsController } from '../controllers/settings_controller';
import { SettingsView } from './settings_view';

/**
 * The start page's text is written out and not looked up, so it stays Arabic in either language
 * and serves as a landmark after a switch.
 */
const routes: RoutePage[] = [
  { name: '/start', page: () => <AppText>الصفحة الرئيسية</AppText> },
  { name: '/settings', page: () => <SettingsView />, binding: new SettingsBinding(), transition: 'none' },
];

const look = { Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };

async function openSettings() {
  await render(
    <AppLocalizationProvider>
      <FrameworkApp
        routes={routes}
        initialRoute="/start"
        title="Nuvela"
        defaultTransition="none"
        look={look}
        pageBackground="#FFFFFF"
      />
    </AppLocalizationProvider>,
  );
  // Navigation waits until the start page is shown, so that settings opens on top of it and
  // Nav.back has somewhere to return to.
  await screen.findByText('الصفحة الرئيسية');
  await act(async () => Nav.toNamed('/settings'));
  await screen.findByTestId('screen-SettingsView');
}

/**
 * Flattened first, since a style prop may be a nested list in which direction is not directly
 * readable.
 */
const rootDirection = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;
const languageSwitch = () => screen.getByRole('switch');

beforeEach(() => {
  configureLocales(AppConstants.languages, { languageCode: 'ar', countryCode: 'AR' });
  currentLocale.value = null;
  // A controller left over from an earlier test would keep its old arabicSelected, and the last
  // test needs a registry in which no binding has put one.
  Get.reset();
});

describe('SettingsView', () => {
  it('starts in Arabic: the switch on, the Arabic label, right to left', async () => {
    await openSettings();
    expect(screen.getByText('اللغة العربية')).toBeOnTheScreen();
    expect(languageSwitch()).toHaveProp('value', true);
    expect(rootDirection()).toBe('rtl');
    expect(screen.getByTestId('settings-red-bar')).toHaveStyle({ width: 300, height: 20 });
  });

  it('flips the whole app to English, left to right, and back, keeping the fixed Arabic texts', async () => {
    await openSettings();
    await fireEvent(languageSwitch(), 'valueChange', false);
    expect(await screen.findByText('Arabic language')).toBeOnTheScreen();
    expect(languageSwitch()).toHaveProp('value', false);
    expect(rootDirection()).toBe('ltr');

    await act(async () => Nav.back());
    expect(await screen.findByText('الصفحة الرئيسية')).toBeOnTheScreen();
    // Leaving the screen must not undo the switch: the direction belongs to the app's root, not to
    // the settings page.
    expect(rootDirection()).toBe('ltr');

    await act(async () => Nav.toNamed('/settings'));
    await fireEvent(await screen.findByRole('switch'), 'valueChange', true);
    expect(await screen.findByText('اللغة العربية')).toBeOnTheScreen();
    expect(rootDirection()).toBe('rtl');
    // The way back sets the app's own Arabic locale with country IQ, not the AR fallback the test
    // started from.
    expect(currentLocale.value).toEqual({ languageCode: 'ar', countryCode: 'IQ' });
  });

  it('registers its own controller when no binding did', async () => {
    // Without routes the binding never runs, so the controller found below can only come from the
    // view itself.
    await render(
      <AppLocalizationProvider>
        <SettingsView />
      </AppLocalizationProvider>,
    );
    await fireEvent(await screen.findByRole('switch'), 'valueChange', false);
    expect(Get.find(SettingsController).arabicSelected).toBe(false);
    expect(await screen.findByText('Arabic language')).toBeOnTheScreen();
  });
});
