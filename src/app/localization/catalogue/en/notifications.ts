/*
 * Gives the English text for an empty notification list.
 */
import type { EnglishOf } from '../english_of';
import type { ar } from '../notifications';

export const en: EnglishOf<typeof ar> = {
  none: 'No notifications',
};
