/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the timer runs the shell's modules in that later task */
import { registerRootComponent } from 'expo';

/**
 * The browser runs the app shell's code in a task after the one that starts the reminders: two
 * shorter tasks instead of one long one, so the page answers input sooner.
 */
export function startRoot(): void {
  setTimeout(() =>
    registerRootComponent((require('./app/app_root') as typeof import('./app/app_root')).AppShell),
  );
}
