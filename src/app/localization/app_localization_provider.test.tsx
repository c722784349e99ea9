/*
 * Renders the provider around a small probe and checks what reaches the screens through its two
 * contexts, at the first load and after updateLocale. The probe prints the app's text and a
 * control's text as one string, so a single lookup covers both. Loading is asynchronous, so the
 * cases wait with findByText before they switch or compare. The fallback delegate is then checked
 * without any rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { configureLocales, currentLocale, updateLocale } from '../../framework';
import { AppText } from '../base_widgets/text';
import { FallbackLocalizationDelegate } from '../helper/custom_delegate';
import { AppConstants } from '../utill/app_constants';
import { useLocalizationContext } from './app_localization';
import { AppLocalizationProvider, useToolkitTexts } from './app_localization_provider';
import { getTranslated } from './language_constrants';

function Probe() {
  // Throws on a null context, so the probe can be drawn only after the provider has the app's
  // texts.
  const label = getTranslated(useLocalizationContext(), 'choose_language');
  const { okButtonLabel } = useToolkitTexts();
  return <AppText>{`${label} / ${okButtonLabel}`}</AppText>;
}

beforeEach(() => {
  configureLocales(AppConstants.languages, { languageCode: 'ar', countryCode: 'AR' });
  // The chosen locale outlives a case; clearing it makes each one start in Arabic again, whatever
  // the last one switched to.
  currentLocale.value = null;
});

describe('AppLocalizationProvider', () => {
  it('shows the screens once the texts of the start language are loaded', async () => {
    await render(
      <AppLocalizationProvider>
        <Probe />
      </AppLocalizationProvider>,
    );
    expect(await screen.findByText('اللغة العربية / OK')).toBeOnTheScreen();
  });

  // The control text is "OK" in each row because the fallback delegate answers alike for any
  // locale.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'Arabic language / OK'],
    [{ languageCode: 'ar', countryCode: 'SA' }, 'اللغة العربية / OK'],
    // Not supported: resolves to the first supported language, as the framework does.
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Arabic language / OK'],
  ])('loads the texts again when the locale becomes %o', async (locale, shown) => {
    await render(
      <AppLocalizationProvider>
        <Probe />
      </AppLocalizationProvider>,
    );
    await screen.findByText('اللغة العربية / OK');
    // The async act lets the load that follows the locale change, and the state update after it,
    // run to their end.
    await act(async () => updateLocale(locale));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('keeps the screens mounted across a switch, so no page or state is lost', async () => {
    const mounted = jest.fn();
    const unmounted = jest.fn();
    function Screen() {
      // With no dependencies the effect runs once per mount, not per render. A provider that drew
      // nothing while the new language loads would give two mounts and one unmount.
      useEffect(() => {
        mounted();
        return unmounted;
      }, []);
      return <Probe />;
    }
    await render(
      <AppLocalizationProvider>
        <Screen />
      </AppLocalizationProvider>,
    );
    await screen.findByText('اللغة العربية / OK');
    await act(async () => updateLocale({ languageCode: 'en', countryCode: 'US' }));
    await screen.findByText('Arabic language / OK');
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(unmounted).not.toHaveBeenCalled();
  });
});

describe('FallbackLocalizationDelegate', () => {
  it.each(['ar', 'en', 'fr', 'zz'])('gives the English control texts for "%s"', async (languageCode) => {
    const delegate = new FallbackLocalizationDelegate();
    expect(delegate.isSupported({ languageCode })).toBe(true);
    await expect(delegate.load({ languageCode })).resolves.toMatchObject({
      okButtonLabel: 'OK',
      cancelButtonLabel: 'Cancel',
    });
  });
});
