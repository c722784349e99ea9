import type { EnglishOf } from './english_of';

/** The halves of the day, for an engine whose Intl cannot name them. */
export const ar = {
  am: 'ص',
  pm: 'م',
} as const;

export const en: EnglishOf<typeof ar> = {
  am: 'AM',
  pm: 'PM',
};
