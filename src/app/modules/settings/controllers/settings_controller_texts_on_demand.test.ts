/* eslint-disable @typescript-eslint/no-require-imports */
import type { EnglishTexts } from '#/app/localization/catalogue/english';

type Fetch = { resolve: (texts: EnglishTexts) => void; reject: (e: Error) => void };

// As on the web: the English texts are not in the bundle and arrive when asked for.
const mockFetches: Fetch[] = [];
jest.mock('#/app/localization/english_half', () => ({
  bundledEnglish: null,
  loadEnglish: () => new Promise<EnglishTexts>((resolve, reject) => mockFetches.push({ resolve, reject })),
}));

function freshApp() {
  let app:
    | (typeof import('#/framework') &
        typeof import('./settings_controller') &
        typeof import('./language_preference') &
        typeof import('#/app/localization/i18n') &
        typeof import('#/test/fake_platform') & { english: EnglishTexts; noConnection: string })
    | undefined;
  jest.isolateModules(() => {
    const { catalogue } =
      require('#/app/localization/catalogue') as typeof import('#/app/localization/catalogue');
    app = {
      ...(require('#/framework') as typeof import('#/framework')),
      ...(require('./settings_controller') as typeof import('./settings_controller')),
      ...(require('./language_preference') as typeof import('./language_preference')),
      ...(require('#/app/localization/i18n') as typeof import('#/app/localization/i18n')),
      ...(require('#/test/fake_platform') as typeof import('#/test/fake_platform')),
      english: catalogue.en,
      noConnection: catalogue.ar.failure.noConnection,
    };
  });
  if (!app) throw new Error('the modules did not load');
  const { configureLocales, installFakePlatform } = app;
  const fake = installFakePlatform();
  configureLocales([{ languageCode: 'ar', countryCode: 'IQ' }, { languageCode: 'en' }], {
    languageCode: 'ar',
    countryCode: 'IQ',
  });
  return { ...app, fake };
}

const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  mockFetches.length = 0;
});

describe('switching to a language whose texts are fetched', () => {
  it('keeps the screens in Arabic until the English texts are in, then switches', async () => {
    const app = freshApp();
    const controller = new app.SettingsController();
    controller.toggleLang();
    // A second tap while the texts are on their way starts no second switch.
    controller.toggleLang();
    expect(mockFetches).toHaveLength(1);
    expect(app.resolveLocale().languageCode).toBe('ar');
    expect(app.t('shop.search')).toBe('بحث');

    mockFetches[0]?.resolve(app.english);
    await settle();
    expect(app.resolveLocale().languageCode).toBe('en');
    expect(controller.arabicSelected).toBe(false);
    expect(app.t('shop.search')).toBe('Search');
    expect(app.fake.preferences.data.get(app.LANGUAGE_PREFERENCE)).toBe('en');
  });

  it('stays in Arabic and says so when the texts fail to arrive; the next tap tries again', async () => {
    const app = freshApp();
    const controller = new app.SettingsController();
    controller.toggleLang();
    mockFetches[0]?.reject(new Error('offline'));
    await settle();
    expect(app.resolveLocale().languageCode).toBe('ar');
    expect(controller.arabicSelected).toBe(true);
    expect(app.currentBar.value?.message).toBe(app.noConnection);
    expect(app.fake.preferences.data.has(app.LANGUAGE_PREFERENCE)).toBe(false);

    controller.toggleLang();
    expect(mockFetches).toHaveLength(2);
    mockFetches[1]?.resolve(app.english);
    await settle();
    expect(app.resolveLocale().languageCode).toBe('en');
  });

  it('switches back to Arabic at once, its texts being always there', async () => {
    const app = freshApp();
    const controller = new app.SettingsController();
    controller.toggleLang();
    mockFetches[0]?.resolve(app.english);
    await settle();
    controller.toggleLang();
    expect(app.resolveLocale().languageCode).toBe('ar');
    expect(mockFetches).toHaveLength(1);
  });
});

describe('a start with English kept', () => {
  it.each([
    ['arrive', 'en', 'Search'],
    ['fail to arrive', 'ar', 'بحث'],
  ])('fetches its texts before the first screen; when they %s it opens in %s', async (_, language, text) => {
    const app = freshApp();
    app.fake.preferences.data.set(app.LANGUAGE_PREFERENCE, 'en');
    const started = app.restoreLanguage();
    await settle();
    expect(app.resolveLocale().languageCode).toBe('ar');
    if (language === 'en') mockFetches[0]?.resolve(app.english);
    else mockFetches[0]?.reject(new Error('offline'));
    await started;
    expect(app.resolveLocale().languageCode).toBe(language);
    expect(app.t('shop.search')).toBe(text);
  });
});
