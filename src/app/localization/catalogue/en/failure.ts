/*
 * Gives the English of the general failure messages, from a lost connection to too many attempts,
 * under the Arabic section's keys.
 */
import type { EnglishOf } from '../english_of';
import type { ar } from '../failure';

export const en: EnglishOf<typeof ar> = {
  noConnection: 'Please check your internet connection',
  badData: 'Please check your details',
  somethingWrong: 'Something went wrong',
  tryAgain: 'Something went wrong. Please try again',
  tooManyAttempts: 'Too many attempts. Please wait a moment and try again',
};
