/** Forms that Arabic needs and English never reaches: English keeps zero, one and other. */
type ArabicOnlyForm = 'two' | 'few' | 'many';

type EnglishKey<K> = K extends `${string}_${ArabicOnlyForm}` ? never : K;

/** The English texts of a section: every key of the Arabic one, apart from Arabic-only plural forms. */
export type EnglishOf<T> = { readonly [K in keyof T as EnglishKey<K>]: string };
