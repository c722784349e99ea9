/** Phones start a picture's download as soon as its view is in. */
export function startPicture(start: () => void): () => void {
  start();
  return () => undefined;
}
