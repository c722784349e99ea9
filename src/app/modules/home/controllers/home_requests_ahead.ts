/** Phones start up straight through to the home; they ask for its lists when it is built. */
export function sendHomeRequestsAhead(): void {}
