/** Phones have no document title. */
export function writeDocumentTitle(_text: string): void {}
