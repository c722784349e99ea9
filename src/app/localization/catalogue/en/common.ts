/*
 * Gives the English of the shared labels; the annotation rejects a missing or unknown key, but
 * does not check that placeholders such as `{{price}}` match.
 */
import type { EnglishOf } from '../english_of';
import type { ar } from '../common';

export const en: EnglishOf<typeof ar> = {
  cancel: 'Cancel',
  confirm: 'Confirm',
  ok: 'OK',
  delete: 'Delete',
  back: 'Back',
  close: 'Close',
  undo: 'Undo',
  loading: 'Loading',
  retry: 'Try again',
  notFound: 'Not found',
  pageNotFound: 'Page not found',
  backHome: 'Back to home',
  crashHome: 'Back to home',
  imageFailed: 'Image could not be loaded',
  price: '{{price}} IQD',
};
