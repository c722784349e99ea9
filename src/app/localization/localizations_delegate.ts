import type { Locale } from '../../framework';

/** Makes the texts of one kind (the app's, the controls') for a locale. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  load(locale: Locale): Promise<T>;
}
