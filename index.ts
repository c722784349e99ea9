import { registerRootComponent } from 'expo';

import { AppShell } from './src/app/app_root';
import { log } from './src/framework';
import { main, registerBackgroundHandler } from './src/main';

// Background push messages may start the app without any screen: the handler must exist at once.
registerBackgroundHandler();
registerRootComponent(AppShell);
main().catch((e: unknown) => log.error('start-up failed', e));
