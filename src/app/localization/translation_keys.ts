/** Every key the app reads from a translation file; each file must hold them all. */
export const TRANSLATION_KEYS = ['choose_language'] as const;

export type TranslationKey = (typeof TRANSLATION_KEYS)[number];
