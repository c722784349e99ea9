/** Phones announce a screen by its own title: nothing to add there. */
export const PAGE_HEADING = {};
