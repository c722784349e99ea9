import * as Notifications from 'expo-notifications';

/** How a notification is presented while the app is open: hidden, shown without sound, or (null) as usual. */
export type Presentation = 'hidden' | 'silent' | null;
type QuietRule = (notification: Notifications.Notification) => Presentation;

const quietRules: QuietRule[] = [];
let installed = false;

/**
 * While the app is in the foreground the library shows a notification only if told to: show
 * every one, with sound, except those a rule hides or silences (the app presents them in its own way).
 */
export function presentForegroundNotifications(quiet?: QuietRule): void {
  if (quiet) quietRules.push(quiet);
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const rules = quietRules.map((rule) => rule(notification));
      const show = !rules.includes('hidden');
      const sound = show && !rules.includes('silent');
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: sound, shouldSetBadge: false };
    },
  });
}
