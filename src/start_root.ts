import { registerRootComponent } from 'expo';

import { AppShell } from './app/app_root';

/** Phones ask for the root component as soon as the bundle has run. */
export function startRoot(): void {
  registerRootComponent(AppShell);
}
