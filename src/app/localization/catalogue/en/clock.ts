/*
 * Gives the English day halves, under the Arabic section's keys.
 */
import type { EnglishOf } from '../english_of';
import type { ar } from '../clock';

export const en: EnglishOf<typeof ar> = {
  am: 'AM',
  pm: 'PM',
};
