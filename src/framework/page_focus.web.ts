// The control that opened a page, kept on the page it was on, so Back can return the keyboard
// focus to it instead of leaving it on the document's body.
const openers = new Map<string, HTMLElement>();

// The page coming back may still be hidden for a few frames while the one above slides away.
const MAX_FRAMES = 120;

export function rememberOpener(pageId: string | undefined): void {
  const active = document.activeElement;
  if (pageId === undefined || !(active instanceof HTMLElement) || active === document.body) return;
  openers.set(pageId, active);
}

export function returnFocus(pageId: string): void {
  const opener = openers.get(pageId);
  openers.delete(pageId);
  if (!opener) return;
  // Focus may still sit in the page that is leaving (on its back button).
  const leaving = document.activeElement;
  let frames = 0;
  const attempt = () => {
    if (!opener.isConnected || frames > MAX_FRAMES) return;
    // The user has moved on meanwhile: leave their focus where it is.
    const active = document.activeElement;
    if (active !== null && active !== document.body && active !== leaving) return;
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
    frames += 1;
    requestAnimationFrame(attempt);
  };
  attempt();
}

export function forgetOpeners(liveIds: ReadonlySet<string>): void {
  for (const id of [...openers.keys()]) if (!liveIds.has(id)) openers.delete(id);
}
