/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapter afresh */
import type * as NotificationsModule from 'expo-notifications';

import type * as Adapter from './index.native';
import type { WakeupRequest } from './types';

type Notifications = typeof NotificationsModule;

/** A fresh adapter and the library mock it talks to. */
function load() {
  let loaded: { adapter: typeof Adapter; N: jest.Mocked<Notifications> } | undefined;
  jest.isolateModules(() => {
    loaded = {
      adapter: require('./index.native') as typeof Adapter,
      N: require('expo-notifications') as jest.Mocked<Notifications>,
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

const T = (minute: number) => new Date(2024, 0, 2, 8, minute);
const request = (id: number, at: Date, name = 'بندول'): WakeupRequest => ({
  at,
  id,
  params: { namo: name },
  notice: { title: 'موعد الدواء', body: name },
  exact: true,
  wakeDevice: true,
});
const scheduled = (id: number, at: Date) =>
  ({
    identifier: `reminder-${id}`,
    content: { data: { kind: 'reminder-wakeup', id, at: at.getTime(), params: { namo: 'x' } } },
    trigger: null,
  }) as unknown as NotificationsModule.NotificationRequest;

describe('the phone’s wake-ups', () => {
  it('become date notifications on the high-importance channel with the reminder sound', async () => {
    const { adapter, N } = load();
    await adapter.createWakeupScheduler().schedule(request(0, T(0)), jest.fn());
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'reminder-0',
      content: expect.objectContaining({
        title: 'موعد الدواء',
        body: 'بندول',
        sound: 'sample.wav',
        data: { kind: 'reminder-wakeup', id: 0, at: T(0).getTime(), params: { namo: 'بندول' } },
      }),
      trigger: { type: 'date', date: T(0), channelId: 'high_importance_channel' },
    });
  });

  it('replace the later ones, one per instant, leaving the instant of id 0 to it', async () => {
    const { adapter, N } = load();
    N.getAllScheduledNotificationsAsync.mockResolvedValue([scheduled(0, T(0)), scheduled(3, T(30))]);
    const later = [T(0), T(10), T(10), T(20)].map((at) => ({
      at,
      params: { namo: 'A' },
      notice: { title: 'موعد الدواء', body: 'A' },
    }));
    await adapter.createWakeupScheduler().replaceLater(later, jest.fn());
    expect(N.cancelScheduledNotificationAsync.mock.calls).toEqual([['reminder-3']]);
    expect(
      N.scheduleNotificationAsync.mock.calls.map(([r]) => [r.identifier, (r.trigger as { date: Date }).date]),
    ).toEqual([
      ['reminder-1', T(10)],
      ['reminder-2', T(20)],
    ]);
  });

  it('keep at most 64 pending in all', async () => {
    const { adapter, N } = load();
    const many = Array.from({ length: 100 }, (_, i) => ({
      at: new Date(2024, 0, 2, 8, i),
      params: {},
      notice: { title: '', body: '' },
    }));
    await adapter.createWakeupScheduler().replaceLater(many, jest.fn());
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(63);
  });

  it('run the handler when delivered in the foreground, and fall back to the notice when it fails', async () => {
    const { adapter, N } = load();
    const handler = jest.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValue(undefined);
    await adapter.createWakeupScheduler().schedule(request(0, T(0)), handler);
    const deliver = N.addNotificationReceivedListener.mock.calls[0]![0];
    const notification = {
      date: 0,
      request: {
        identifier: 'reminder-0',
        content: {
          title: 'موعد الدواء',
          body: 'بندول',
          data: { kind: 'reminder-wakeup', id: 0, at: 1, params: { namo: 'بندول' } },
        },
        trigger: null,
      },
    } as unknown as NotificationsModule.Notification;

    // While the app can ring itself, the library's own notice stays quiet; other notifications show.
    const decide = N.setNotificationHandler.mock.calls[0]![0]!.handleNotification;
    await expect(decide(notification)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
    await expect(
      decide({ ...notification, request: { ...notification.request, content: { data: {} } } } as never),
    ).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });

    N.scheduleNotificationAsync.mockClear();
    deliver(notification);
    await new Promise((resolve) => setImmediate(resolve));
    expect(handler).toHaveBeenCalledWith(0, { namo: 'بندول' });
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.objectContaining({ title: 'موعد الدواء', body: 'بندول' }) }),
    );
  });
});

describe('the phone’s ring', () => {
  it('plays the sound, shows the notice and lets its own recomputation see it as silent', async () => {
    const { adapter, N } = load();
    const service = adapter.createAlarmService();
    const player = adapter.ringPlayer() as unknown as { play: jest.Mock; playing?: boolean };
    let seenDuringNotice: boolean | undefined;
    await service.ringNow({
      at: new Date(),
      asset: 'assets/sample.mp3',
      title: 'موعد الدواء',
      body: 'بندول',
      onRing: async () => {
        player.playing = true;
        seenDuringNotice = await service.isRinging();
      },
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(player.play).toHaveBeenCalled();
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: 'alarm-ring',
        content: expect.objectContaining({ body: 'بندول' }),
      }),
    );
    expect(seenDuringNotice).toBe(false);
    expect(await service.isRinging()).toBe(true);
  });

  it('reports notifications that are not permitted', async () => {
    const { adapter, N } = load();
    N.getPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    expect(await adapter.createAlarmService().permissions()).toEqual({
      notifications: false,
      exactAlarms: null,
    });
  });
});
