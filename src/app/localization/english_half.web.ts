import type { EnglishTexts } from './catalogue/english';

/** The web loads the English texts only when they are asked for, not before the home. */
export const bundledEnglish: EnglishTexts | null = null;

export const loadEnglish = (): Promise<EnglishTexts> => import('./catalogue/english').then((m) => m.en);
