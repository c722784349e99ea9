/** The texts of a reminder's dose, its course, its box and the day's doses. */
export const DOSE_TEXTS = {
  skip: 'تخطيت',
  undo: 'تراجع',
  skippedState: 'تخطيت',
  doseNotUndone: 'تعذر التراجع، حاول مرة أخرى',
} as const;

/** "تخطيت 2 خلال 7 أيام": skipped doses are counted apart from missed ones. */
export const skippedLine = (count: number) => `تخطيت ${count} خلال 7 أيام`;

/** What the undo control says to a screen reader, with the dose's names. */
export const undoLabel = (names: string) => `${DOSE_TEXTS.undo} ${names}`.trim();
export const skipLabel = (names: string) => `${DOSE_TEXTS.skip} ${names}`.trim();
