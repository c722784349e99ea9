/* eslint-disable @typescript-eslint/no-require-imports -- a require inside the timer runs its modules in that later task */
import { registerRootComponent } from 'expo';

/**
 * The browser runs the app's code in tasks after the one that starts the reminders: first the
 * route table with every binding and controller, then the app shell. Several short tasks instead
 * of one long one, so the page answers input sooner.
 */
export function startRoot(): void {
  setTimeout(() => {
    require('./app/routes/app_pages');
    setTimeout(() =>
      registerRootComponent((require('./app/app_root') as typeof import('./app/app_root')).AppShell),
    );
  });
}
