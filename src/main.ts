import { configureLocales, type Locale } from './framework';
import { HttpOverrides, MyHttpOverrides } from './http_override';
import { platform, type PushMessage } from './platform';
import { AppConstants } from './app/utill/app_constants';
import { APP_LOCALES } from './app/localization/locale_tags';
import { applyDirectionAtStart } from './app/localization/native_direction';
import { openDefaultContainer, openMyData } from './app/utill/local_store';
import { NotificationFirebase, receivedMessages } from './app/utill/notification';
import { restoreLanguage } from './app/modules/settings/controllers/language_preference';
import { setRootVisible } from './app/state/root_visible';
import { nextTask } from './next_task';
import { formatNumber } from './app/localization/intl_format';
import { currentLanguage } from './app/localization/current_language';
import { sendHomeRequestsAhead } from './app/modules/home/controllers/home_requests_ahead';
import {
  defineReminderChoiceTask,
  reminderMessageArrived,
  REMINDERS_AFTER_ROOT,
  setRemindersAgain,
} from './reminder_start';

export const IMAGE_CACHE_MAX_AGE_SECONDS = 2_592_000;
export const INITIAL_LOCALE: Locale = APP_LOCALES.ar;

/** Runs for push messages that arrive while the app is not in the foreground. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await receivedMessages(message, reminderMessageArrived);
}

export function registerBackgroundHandler(): void {
  platform().push.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
}

/** The task that answers a reminder's choices without opening the app; defined at module load. */
export function registerReminderChoiceTask(): void {
  defineReminderChoiceTask();
}

/** Start-up: each step is awaited before the next; a failing step ends start-up. */
export async function main(): Promise<void> {
  const p = platform();
  await p.systemUi.ensureInitialized();
  await p.alarm.stopRinging();
  if (p.device.isAndroid) await p.wakeup.initialize();
  await openDefaultContainer();
  await openMyData();
  sendHomeRequestsAhead();
  await p.alarm.init();
  await p.imageCache.init(IMAGE_CACHE_MAX_AGE_SECONDS);
  await p.push.initializeCore();
  await nextTask();
  await new NotificationFirebase(reminderMessageArrived).initializeCloudMessage();
  registerBackgroundHandler();
  HttpOverrides.global = new MyHttpOverrides();
  await nextTask();
  if (!REMINDERS_AFTER_ROOT) await setRemindersAgain();
  configureLocales(
    AppConstants.languages.map((l): Locale => ({ ...l })),
    INITIAL_LOCALE,
  );
  await restoreLanguage();
  await applyDirectionAtStart();
  await nextTask();
  // The first number formatter loads the language's number data (about 100 ms on a slow CPU):
  // in a task of its own, not inside the home's first render, which counts its results.
  formatNumber(currentLanguage(), 0);
  await nextTask();
  setRootVisible(true);
  await p.systemUi.setStatusBarStyle();
  if (REMINDERS_AFTER_ROOT) await setRemindersAgain();
}
