/*
 * Checks how the native adapter translates the app's channel and notice into expo-notifications
 * calls. Each test makes one call and compares the arguments the library's mocked function
 * received, so nothing is really displayed.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLocalNotifications } from './index.native';
import { CHANNEL_ID, CHANNEL_NAME } from './types';

// The adapter is tested as on Android whatever system the test preset assumes; `restoreAllMocks`
// puts the real value back.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('local notifications on Android', () => {
  it('create the channel at the highest importance, with badge, sound and vibration, without lights', async () => {
    await createLocalNotifications().createChannel({
      id: CHANNEL_ID,
      name: CHANNEL_NAME,
      importance: 'max',
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
      name: 'High Importance Notifications',
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
      sound: 'default',
    });
  });

  // The numeric id -42 must arrive as the text '-42'. The trigger names a channel but no time,
  // which means at once, and the channel name and icon are not passed on.
  it('show a notice at once on that channel, under its own id', async () => {
    await createLocalNotifications().show({
      id: -42,
      title: 'عرض',
      body: 'خصم',
      android: {
        channelId: CHANNEL_ID,
        channelName: CHANNEL_NAME,
        icon: 'launch_background',
        importance: 'default',
        priority: 'default',
      },
    });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '-42',
      content: { title: 'عرض', body: 'خصم', priority: 'default' },
      trigger: { channelId: CHANNEL_ID },
    });
  });
});
