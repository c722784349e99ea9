/**
 * The browser starts the downloads of the pictures a build brought in one task after it: a screen
 * built in one task (a page opened through the navigator is) then does not pay for them too.
 * Answers the way to forget a start still waiting.
 */
export function startPicture(start: () => void): () => void {
  // A set keeps one entry per call, even for the same function given twice.
  const entry = () => start();
  waiting.add(entry);
  timer ??= setTimeout(startWaiting);
  return () => waiting.delete(entry);
}

const waiting = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | undefined;

function startWaiting(): void {
  timer = undefined;
  const starts = [...waiting];
  waiting.clear();
  for (const start of starts) start();
}
