import { log } from './src/framework';
import { main, registerBackgroundHandler, registerReminderChoiceTask } from './src/main';
import { startRoot } from './src/start_root';

// Background push messages may start the app without any screen: the handler must exist at once.
registerBackgroundHandler();
// Android may start the app for a reminder's choice alone: the task must be defined at once too.
registerReminderChoiceTask();
startRoot();
main().catch((e: unknown) => log.error('start-up failed', e));
