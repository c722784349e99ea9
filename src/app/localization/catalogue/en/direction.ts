/*
 * Gives the English of the restart question, its two answers and the message for a restart that
 * failed.
 */
import type { EnglishOf } from '../english_of';
import type { ar } from '../direction';

export const en: EnglishOf<typeof ar> = {
  restartQuestion:
    'The app needs to restart to show every part of it in the new language’s direction. Restart now?',
  restartNow: 'Restart now',
  restartLater: 'Later',
  restartFailed: 'The app couldn’t restart. Close it and open it again.',
};
