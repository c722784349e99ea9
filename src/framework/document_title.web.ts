/**
 * Sets the browser's document title, skipping the write when it is unchanged.
 */
export function writeDocumentTitle(text: string): void {
  if (document.title !== text) document.title = text;
}
