/** The halves of the day, for an engine whose Intl cannot name them. */
export const ar = {
  am: 'ص',
  pm: 'م',
} as const;
