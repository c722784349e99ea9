/*
 * Types i18next's keys and resources after the Arabic texts, under the namespace 'translation'.
 */
import 'i18next';

import type { ar } from './catalogue/arabic';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof ar };
  }
}
