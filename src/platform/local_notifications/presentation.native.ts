import * as Notifications from 'expo-notifications';

type QuietRule = (notification: Notifications.Notification) => boolean;

const quietRules: QuietRule[] = [];
let installed = false;

/**
 * While the app is in the foreground the library shows a notification only if told to: show
 * every one, with sound, except those a rule keeps quiet (the app presents them in its own way).
 */
export function presentForegroundNotifications(quiet?: QuietRule): void {
  if (quiet) quietRules.push(quiet);
  if (installed) return;
  installed = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !quietRules.some((rule) => rule(notification));
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}
