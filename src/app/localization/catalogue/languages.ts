/** The languages the catalogue holds, Arabic first: it is the source every English text follows. */
export const LANGUAGES = ['ar', 'en'] as const;

export type Language = (typeof LANGUAGES)[number];
