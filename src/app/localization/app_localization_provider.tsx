import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

import { currentLocale, log, resolveLocale, useObservable, type Locale } from '../../framework';
import {
  DEFAULT_TOOLKIT_TEXTS,
  FallbackLocalizationDelegate,
  type ToolkitTexts,
} from '../helper/custom_delegate';
import { AppLocalization, AppLocalizationContext } from './app_localization';
import type { LocalizationsDelegate } from './localizations_delegate';

// React Native ships no translated texts for its own controls, so the fallback is the only provider.
const toolkitDelegates: readonly LocalizationsDelegate<Readonly<ToolkitTexts>>[] = [
  new FallbackLocalizationDelegate(),
];

const ToolkitTextsContext = createContext<Readonly<ToolkitTexts>>(DEFAULT_TOOLKIT_TEXTS);

/** The texts of the shared controls in the current language. */
export function useToolkitTexts(): Readonly<ToolkitTexts> {
  return useContext(ToolkitTextsContext);
}

interface Loaded {
  app: AppLocalization | null;
  toolkit: Readonly<ToolkitTexts> | null;
}

async function loadWith<T>(
  delegates: readonly LocalizationsDelegate<T>[],
  locale: Locale,
): Promise<T | null> {
  const delegate = delegates.find((d) => d.isSupported(locale));
  if (!delegate) return null;
  try {
    return await delegate.load(locale);
  } catch (e) {
    log.error('translations failed to load', locale.languageCode, e);
    return null;
  }
}

/**
 * Loads the texts of the current locale and hands them to the screens below. The screens appear
 * once the first language is loaded; on a switch the old texts stay until the new ones are ready.
 */
export function AppLocalizationProvider({ children }: { children: ReactNode }) {
  const { languageCode, countryCode } = resolveLocale(useObservable(currentLocale));
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let live = true;
    const locale: Locale = { languageCode, countryCode };
    void Promise.all([loadWith([AppLocalization.delegate], locale), loadWith(toolkitDelegates, locale)]).then(
      ([app, toolkit]) => {
        if (!live) return;
        // A language that failed to load leaves the previous one in place. In a transition: the
        // screens built with the first texts are the app's longest render, which then runs in
        // slices that let the page paint and answer in between.
        startTransition(() =>
          setLoaded((previous) => ({
            app: app ?? previous?.app ?? null,
            toolkit: toolkit ?? previous?.toolkit ?? null,
          })),
        );
      },
    );
    return () => {
      live = false;
    };
  }, [languageCode, countryCode]);

  if (loaded === null) return null;
  return (
    <AppLocalizationContext.Provider value={loaded.app}>
      <ToolkitTextsContext.Provider value={loaded.toolkit ?? DEFAULT_TOOLKIT_TEXTS}>
        {children}
      </ToolkitTextsContext.Provider>
    </AppLocalizationContext.Provider>
  );
}
