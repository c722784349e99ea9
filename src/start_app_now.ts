import { log } from './framework';
import { main, registerBackgroundHandler, registerReminderChoiceTask } from './main';
import { startRoot } from './start_root';
import { startCrashReports } from './app/utill/crash_reports';

/** Start-up as a phone runs it: everything the bundle holds is evaluated at once. */
export function startAppNow(): void {
  // Background push messages may start the app without any screen: the handler must exist at once.
  registerBackgroundHandler();
  // Android may start the app for a reminder's choice alone: the task must be defined at once too.
  registerReminderChoiceTask();
  // Beside start-up, never before it: the library loads while the splash shows.
  startCrashReports().catch((e: unknown) => log.warn('crash reports did not start', e));
  startRoot();
  main().catch((e: unknown) => log.error('start-up failed', e));
}
