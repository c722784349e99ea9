/** The browser's next task: the page may paint and answer input before start-up goes on. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
