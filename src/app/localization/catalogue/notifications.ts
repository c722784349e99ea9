import type { EnglishOf } from './english_of';

export const ar = {
  none: 'لا توجد إشعارات',
} as const;

export const en: EnglishOf<typeof ar> = {
  none: 'No notifications',
};
