/*
 * Checks the native push adapter against mocked Firebase and notification modules: how messages
 * are converted, which permission call each platform makes, and how a build configured without
 * Firebase behaves. Platform and app config are shared objects changed in place, so each change
 * has to be undone after its test.
 */
import * as app from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createPushService, toPushMessage } from './index.native';

const remote = {
  messageId: 'm1',
  from: 'server',
  notification: { title: 'منبه دواء', body: 'حان موعد دواء بندول', android: { channelId: 'c' } },
  data: { title: 'منبه دواء' },
};

// Also puts back Platform.OS, which replaceProperty changed.
afterEach(() => jest.restoreAllMocks());

describe('Firebase messaging', () => {
  it('keeps what the app reads of a message, the Android section included', () => {
    expect(toPushMessage(remote)).toEqual({
      messageId: 'm1',
      from: 'server',
      notification: remote.notification,
      data: remote.data,
    });
    // A data-only message must leave the notification undefined, not an object with empty fields.
    expect(toPushMessage({ data: { a: 'b' } }).notification).toBeUndefined();
  });

  it('asks iOS for alert, badge and sound, and Android for its notification permission', async () => {
    const push = createPushService();
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await push.requestPermission()).toBe('authorized');
    expect(messaging.requestPermission).toHaveBeenLastCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });

    // The same service is reused: the platform is read on each call, not when the service is
    // created.
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(await push.requestPermission()).toBe('granted');
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalled();
  });

  it('hands foreground messages and the initial one on in the app’s shape', async () => {
    const push = createPushService();
    jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(remote as never);
    expect(await push.getInitialMessage()).toEqual(toPushMessage(remote));

    const listener = jest.fn();
    push.onMessage(listener);
    // The adapter gives Firebase its own wrapper, not the listener itself. Argument 1 of the
    // latest call is that wrapper, and feeding it the raw message exercises the conversion.
    const deliver = jest.mocked(messaging.onMessage).mock.calls.at(-1)![1];
    deliver(remote as never);
    expect(listener).toHaveBeenCalledWith(toPushMessage(remote));
  });
});

describe('a development build without the Firebase project files', () => {
  const config = Constants.expoConfig!;
  const extra = config.extra;
  beforeEach(() => {
    // Only an explicit false selects the service without Firebase, and the flag is read when the
    // service is created, so it has to be set before createPushService runs.
    config.extra = { ...extra, firebase: false };
  });
  afterEach(() => {
    config.extra = extra;
  });

  it('starts and answers no token, without touching Firebase', async () => {
    const getApp = jest.spyOn(app, 'getApp');
    const push = createPushService();
    await push.initializeCore();
    push.setBackgroundMessageHandler(async () => undefined);
    expect(await push.getToken()).toBeNull();
    expect(await push.getInitialMessage()).toBeNull();
    // Subscribes and unsubscribes at once: the returned function must be callable although nothing
    // was registered.
    push.onMessage(jest.fn())();
    expect(getApp).not.toHaveBeenCalled();
    expect(messaging.getToken).not.toHaveBeenCalled();
    expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});
