export interface LanguageModel {
  languageCode: string;
  countryCode: string;
}

export const AppConstants = {
  languages: [
    { languageCode: 'en', countryCode: 'US' },
    { languageCode: 'ar', countryCode: 'IQ' },
  ] as const satisfies readonly LanguageModel[],
};
