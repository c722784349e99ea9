import { log } from './src/framework';
import { main, registerBackgroundHandler } from './src/main';
import { startRoot } from './src/start_root';

// Background push messages may start the app without any screen: the handler must exist at once.
registerBackgroundHandler();
startRoot();
main().catch((e: unknown) => log.error('start-up failed', e));
