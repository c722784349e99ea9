/**
 * The part of expo-notifications' module API the app uses, over a FakePhone: the library's own
 * JavaScript trigger parsing (with its range checks) and enums, and the phone in place of the
 * native modules. Install with
 *   jest.mock('expo-notifications', () => require('<path>/expo_notifications_mock').expoNotificationsMock());
 * and put the phone in place with putPhone(phone) (shared through globalThis, so module registries
 * isolated per app start reach the same phone).
 */
import {
  DEFAULT_ACTION,
  type Behavior,
  type CategoryAction,
  type ChosenResponse,
  type DeliveredNotification,
  type FakePhone,
  type NativeTrigger,
  type PhoneContent,
} from './notification_os';

/**
 * The task manager mock looks the phone up under this same text, so change both together: without
 * a phone its defineTask silently does nothing.
 */
const KEY = '__simulatedPhone';

export function putPhone(phone: FakePhone): void {
  (globalThis as Record<string, unknown>)[KEY] = phone;
}

/**
 * Looked up again on each call, so a phone put in place later is used at once.
 */
function phone(): FakePhone {
  const p = (globalThis as Record<string, unknown>)[KEY] as FakePhone | undefined;
  if (!p) throw new Error('no simulated phone');
  return p;
}

interface ChannelInput {
  name: string;
  importance: number;
  /**
   * Left out and null differ: null is kept and means a silent channel.
   */
  sound?: string | null;
  enableVibrate?: boolean;
  vibrationPattern?: number[];
  audioAttributes?: { usage?: number };
}

export function expoNotificationsMock() {
  const { parseTrigger } = jest.requireActual('expo-notifications/build/scheduleNotificationAsync') as {
    parseTrigger: (t: unknown) => NativeTrigger;
  };
  const types = jest.requireActual('expo-notifications/build/Notifications.types');
  const channelTypes = jest.requireActual('expo-notifications/build/NotificationChannelManager.types');
  // Read at call time and shared by the get and request calls: asking never changes the answer,
  // only the phone's notificationsAllowed does.
  const permissions = () => {
    const granted = phone().notificationsAllowed;
    return { granted, status: granted ? 'granted' : 'denied', canAskAgain: false, expires: 'never' };
  };
  let generated = 0;
  // The real enums are spread first, so a function below wins over an export of the same name.
  return {
    ...types,
    ...channelTypes,
    async scheduleNotificationAsync(request: {
      identifier?: string;
      content: PhoneContent;
      trigger: unknown;
    }) {
      // Parsed first: a trigger the library rejects throws before the count moves or the phone is
      // touched.
      const trigger = parseTrigger(request.trigger);
      // Counts named requests too: one named request, then one without a name, gives
      // "generated-2".
      generated += 1;
      return phone().schedule(request.identifier ?? `generated-${generated}`, request.content, trigger);
    },
    async cancelScheduledNotificationAsync(identifier: string) {
      phone().cancel(identifier);
    },
    async cancelAllScheduledNotificationsAsync() {
      // Notifications already in the tray stay there.
      phone().pending.clear();
    },
    async getAllScheduledNotificationsAsync() {
      return phone().scheduled();
    },
    async getPresentedNotificationsAsync() {
      return [...phone().tray.values()];
    },
    async dismissNotificationAsync(identifier: string) {
      phone().tray.delete(identifier);
    },
    async setNotificationChannelAsync(id: string, input: ChannelInput) {
      if (phone().os !== 'android') return null;
      phone().setChannel({
        id,
        name: input.name,
        importance: input.importance,
        // A channel without a sound given plays the default one.
        sound: input.sound === undefined ? 'default' : input.sound,
        vibrate: input.enableVibrate ?? false,
        usage: input.audioAttributes?.usage,
      });
      // Read back rather than echoed, because an existing channel changes its name only: created
      // with importance 3 and set again with 5, it still answers 3.
      return phone().channels.get(id) ?? null;
    },
    async getNotificationChannelAsync(id: string) {
      return phone().channels.get(id) ?? null;
    },
    setNotificationHandler(
      handler: { handleNotification: (n: DeliveredNotification) => Promise<Behavior> } | null,
    ) {
      // Closing the open app drops the handler, so each start must set it again; an open app
      // without one shows nothing.
      phone().handler = handler ? (n) => handler.handleNotification(n) : null;
    },
    addNotificationReceivedListener(listener: (n: DeliveredNotification) => void) {
      // Held on to, so remove acts on the phone the listener was added to even if another has been
      // put in place since.
      const p = phone();
      p.listeners.add(listener);
      return { remove: () => p.listeners.delete(listener) };
    },
    async getPermissionsAsync() {
      return permissions();
    },
    DEFAULT_ACTION_IDENTIFIER: DEFAULT_ACTION,
    async setNotificationCategoryAsync(identifier: string, actions: CategoryAction[]) {
      phone().categories.set(identifier, actions);
      return { identifier, actions };
    },
    addNotificationResponseReceivedListener(listener: (r: ChosenResponse) => void) {
      const p = phone();
      p.responseListeners.add(listener);
      // The first listener hears what was answered while none listened.
      const waiting = p.pendingResponses;
      // Emptied before the loop, so a listener added while these are handed out does not hear them
      // again.
      p.pendingResponses = [];
      for (const response of waiting) listener(response);
      return { remove: () => p.responseListeners.delete(listener) };
    },
    async registerTaskAsync(taskName: string) {
      // The name outlives a closed app, while the executors do not; a closed Android app runs its
      // background task only if some name is registered.
      phone().registeredTasks.add(taskName);
      return null;
    },
    getLastNotificationResponse() {
      // Reading does not use the response up: it comes back until it is cleared, replaced or lost
      // when the open app closes.
      return phone().lastResponse;
    },
    clearLastNotificationResponse() {
      phone().lastResponse = null;
    },
    async requestPermissionsAsync() {
      return permissions();
    },
  };
}
