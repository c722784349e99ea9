/** In a browser each screen has one top-level heading, for screen readers and their page outline. */
export const PAGE_HEADING = { role: 'heading', 'aria-level': 1 } as const;
