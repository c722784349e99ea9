// The page's own launch screen (public/index.html): the logo painted before any script has run.
const LAUNCH_SCREEN_ID = 'launch-screen';

/** Removed two frames on, so the splash underneath has painted its logo by then. */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const screen = document.getElementById(LAUNCH_SCREEN_ID);
  if (!screen) return;
  requestAnimationFrame(() => requestAnimationFrame(() => screen.remove()));
}
