import { en, type EnglishTexts } from './catalogue/english';

/** Phones carry both languages: their texts never wait for the network. */
export const bundledEnglish: EnglishTexts | null = en;

export const loadEnglish = (): Promise<EnglishTexts> => Promise.resolve(en);
