/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapter afresh */
import type * as NotificationsModule from 'expo-notifications';

import { freshAdapter } from '../../test/fresh_adapter';
import type * as Adapter from './index.native';
import { reminderRequest } from './repeating';
import type { RepeatingReminder } from './types';

/** A fresh adapter and the library mock it talks to. */
const load = () => freshAdapter(() => require('./index.native') as typeof Adapter);

/**
 * The medicine text serves as both the `namo` parameter and the notice body, so a test can
 * recognise a reminder by either. Weekdays run from 1 (Monday) to 7 (Sunday); null means every
 * day.
 */
const reminder = (weekday: number | null, hour: number, minute: number, body: string): RepeatingReminder => ({
  weekday,
  hour,
  minute,
  params: { namo: body },
  notice: { title: 'موعد الدواء', body },
});
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Matches what the adapter works out for itself here: the machine's own zone, and null for
 * exactness, which it asks about only on Android. Requests built with it carry the same data as
 * the adapter's.
 */
const context = { zone: ZONE, exact: null };
/**
 * Holds just the two things the sync reads from a pending request, its identifier and its data;
 * the cast covers the rest.
 */
const pendingAs = (identifier: string, data: Record<string, unknown> = {}) =>
  ({ identifier, content: { data }, trigger: null }) as unknown as NotificationsModule.NotificationRequest;

describe('the phone’s repeating reminders', () => {
  it('are weekly requests on the reminder channel, numbered from Sunday, named by their content', async () => {
    const { adapter, N } = load();
    await adapter
      .createWakeupScheduler()
      .sync({ reminders: [reminder(7, 20, 5, 'بندول')], next: null, handled: [] }, jest.fn());
    const [[request]] = N.scheduleNotificationAsync.mock.calls as [
      [NotificationsModule.NotificationRequestInput],
    ];
    // Sunday is 7 in the plan but 1 in the library's weekly trigger, while the identifier and the
    // data keep the plan's 7.
    expect(request).toEqual({
      identifier: expect.stringMatching(/^reminder:7-2005:[0-9a-z]+$/),
      content: {
        title: 'موعد الدواء',
        body: 'بندول',
        sound: 'sample.wav',
        priority: 'max',
        // "أخذت الدواء" and "تأجيل 10 دقائق" on every reminder.
        categoryIdentifier: 'medication-reminder',
        // A Focus lets a medication reminder through (iOS).
        interruptionLevel: 'timeSensitive',
        // The slot, zone and exactness it was set under: its notice names its own occurrence.
        data: {
          kind: 'reminder',
          params: { namo: 'بندول' },
          weekday: 7,
          hour: 20,
          minute: 5,
          zone: ZONE,
          exact: null,
        },
      },
      trigger: { type: 'weekly', weekday: 1, hour: 20, minute: 5, channelId: 'medication_reminders' },
    });
    // Same slot, other medicines: the identifier has to differ, or a sync would take the old
    // request for the new one and leave its outdated text in place.
    expect(reminderRequest(reminder(7, 20, 5, 'بندول، فيتامين')).identifier).not.toBe(request.identifier);
    expect(reminderRequest(reminder(null, 8, 0, 'A')).trigger).toEqual({
      type: 'daily',
      hour: 8,
      minute: 0,
      channelId: 'medication_reminders',
    });
  });

  it('cancel only what is no longer wanted, add only what is new, and leave other notifications alone', async () => {
    // Five minutes past the 08:00 one-shot below, which therefore counts as due and stays; the one
    // dated a week later is cancelled.
    jest.useFakeTimers({ now: new Date(2024, 0, 2, 8, 5) });
    const { adapter, N } = load();
    // Built with the adapter's context, so that identifier and data equal what the sync wants and
    // the request is left standing.
    const kept = reminderRequest(reminder(2, 8, 0, 'A'), context);
    const gone = reminderRequest(reminder(3, 8, 0, 'B'), context);
    N.getAllScheduledNotificationsAsync.mockResolvedValue([
      pendingAs(kept.identifier, kept.content.data),
      pendingAs(gone.identifier, gone.content.data),
      pendingAs('offer-1'),
      // One-shots of the first version: the one due but not yet delivered still rings.
      pendingAs('reminder-0', { kind: 'reminder-wakeup', at: new Date(2024, 0, 2, 8, 0).getTime() }),
      pendingAs('reminder-3', { kind: 'reminder-wakeup', at: new Date(2024, 0, 9, 8, 0).getTime() }),
    ]);
    const result = await adapter
      .createWakeupScheduler()
      .sync(
        { reminders: [reminder(2, 8, 0, 'A'), reminder(4, 9, 0, 'C')], next: null, handled: [] },
        jest.fn(),
      );
    expect(N.cancelScheduledNotificationAsync.mock.calls).toEqual([[gone.identifier], ['reminder-3']]);
    expect(N.scheduleNotificationAsync.mock.calls.map(([r]) => r.content.body)).toEqual(['C']);
    // `exactRevoked` needs a definite false from the phone; the null of this context is not a
    // revocation.
    expect(result).toEqual({ dropped: [], exactRevoked: false, shown: [] });
    jest.useRealTimers();
  });

  it('keep the nearest that fit beside the others pending, and report the rest', async () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 9, 0) });
    const { adapter, N } = load();
    // These lack the reminder prefix, so they are never cancelled, but they still use up places in
    // the phone's limit.
    N.getAllScheduledNotificationsAsync.mockResolvedValue(
      Array.from({ length: 10 }, (_, i) => pendingAs(`offer-${i}`)),
    );
    // 60 reminders on Tuesday, from 08:00 on; iOS holds 64 in all.
    const many = Array.from({ length: 60 }, (_, i) =>
      reminder(2, 8 + Math.floor(i / 30), 59 - (i % 30), `D${i}`),
    );
    const { dropped } = await adapter
      .createWakeupScheduler()
      .sync({ reminders: many, next: null, handled: [] }, jest.fn());
    // The others take 10 places, more than the 4 kept free in any case, so 64 - 10 = 54 remain for
    // reminders.
    expect(N.scheduleNotificationAsync).toHaveBeenCalledTimes(54);
    // Minutes run backwards within each hour: positions 0 to 29 are 08:59 down to 08:30, and 30 to
    // 59 are 09:59 down to 09:30. Seen from Monday 09:00, the six latest are 09:59 to 09:54,
    // positions 30 to 35. Cutting the list at its end would give 54 to 59 instead.
    expect(dropped).toEqual([30, 31, 32, 33, 34, 35]);
    jest.useRealTimers();
  });

  it('ring in the app while it is open, quietly for the phone, and fall back to the notice when that fails', async () => {
    const { adapter, N } = load();
    // The single rejection is used up by the delivery further down; deciding how a notification is
    // presented does not call the handler.
    const handler = jest.fn().mockRejectedValueOnce(new Error('broken')).mockResolvedValue(undefined);
    await adapter.createWakeupScheduler().sync({ reminders: [], next: null, handled: [] }, handler);
    // The sync registers this listener, so it can be picked up only afterwards. Calling it stands
    // for a delivery while the app is open.
    const deliver = N.addNotificationReceivedListener.mock.calls[0]![0];
    const notification = {
      date: 0,
      request: {
        identifier: 'reminder:2-0800:x',
        content: {
          title: 'موعد الدواء',
          body: 'بندول',
          data: { kind: 'reminder', params: { namo: 'بندول' } },
        },
        trigger: null,
      },
    } as unknown as NotificationsModule.Notification;

    // A reminder is hidden because the app rings in its place. The app's own ring notice is shown
    // without sound, as the player already sounds, and other notifications keep banner and sound.
    const decide = N.setNotificationHandler.mock.calls[0]![0]!.handleNotification;
    await expect(decide(notification)).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
    const ringNotice = { request: { content: { data: { tag: 'alarm-ring' } } } };
    await expect(decide(ringNotice as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: false,
    });
    const other = { request: { content: { data: {} } } };
    await expect(decide(other as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
    });

    N.scheduleNotificationAsync.mockClear();
    deliver(notification);
    // The listener returns nothing to await, so the rejected handler and the fallback notice get a
    // turn of the event loop to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(handler).toHaveBeenCalledWith(0, { namo: 'بندول' });
    expect(N.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ content: expect.objectContaining({ title: 'موعد الدواء', body: 'بندول' }) }),
    );
  });

  it('set nothing for the plan’s next occurrence: the repeating requests already hold it', async () => {
    const { adapter, N } = load();
    // With no reminders in the plan, anything scheduled could come only from `next`; setting it
    // beside the repeating requests would ring twice.
    await adapter.createWakeupScheduler().sync(
      {
        reminders: [],
        next: { at: new Date(), params: { namo: 'A' }, notice: { title: '', body: 'A' } },
        handled: [],
      },
      jest.fn(),
    );
    expect(N.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});

describe('the phone’s ring', () => {
  it('plays the sound, shows the notice and lets its own recomputation see it as silent', async () => {
    const { adapter, N } = load();
    const service = adapter.createAlarmService();
    // The adapter keeps one player per module load, so this is the same object that `ringNow`
    // plays.
    const player = adapter.ringPlayer() as unknown as { play: jest.Mock; playing?: boolean };
    let seenDuringNotice: boolean | undefined;
    await service.ringNow({
      at: new Date(),
      asset: 'assets/sample.mp3',
      title: 'موعد الدواء',
      body: 'بندول',
      onRing: async () => {
        // Set by hand, since the mocked `play` does not change it. With the player sounding, the
        // false answer below can come only from the count of running `onRing` calls.
        player.playing = true;
        seenDuringNotice = await service.isRinging();
      },
    });
    // `ringNow` does not wait for `onRing`; the count drops back to zero only once that has
    // settled, and then the ring is reported again.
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
    // Exactness is null rather than false: no answer from the phone is kept apart from a refusal.
    expect(await adapter.createAlarmService().permissions()).toEqual({
      notifications: false,
      exactAlarms: null,
    });
  });
});
