import { log } from './src/framework';
import { main, registerBackgroundHandler, registerReminderChoiceTask } from './src/main';
import { startRoot } from './src/start_root';
import { startCrashReports } from './src/app/utill/crash_reports';

// Background push messages may start the app without any screen: the handler must exist at once.
registerBackgroundHandler();
// Android may start the app for a reminder's choice alone: the task must be defined at once too.
registerReminderChoiceTask();
// Beside start-up, never before it: the library loads while the splash shows.
startCrashReports().catch((e: unknown) => log.warn('crash reports did not start', e));
startRoot();
main().catch((e: unknown) => log.error('start-up failed', e));
