/** Phones run start-up straight through: its steps do not hold a page that must answer input. */
export const nextTask = (): Promise<void> => Promise.resolve();
