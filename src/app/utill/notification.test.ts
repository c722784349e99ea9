/*
 * Checks how push messages are sorted into reminder messages and others, and how cloud messaging
 * is set up on each system. The first group calls `receivedMessages` directly and counts calls of
 * the handler `next`. The second runs `initializeCloudMessage` against the fake platform, delivers
 * messages through its push part and looks at the notices shown. Set-up starts message handling
 * without waiting for it, so those tests call `settle` before they check.
 */
import { setLogSink } from '../../framework';
import type { PushMessage } from '../../platform';
import { installFakePlatform } from '../../test/fake_platform';
import { openDefaultContainer, openMyData } from './local_store';
import { HIGH_IMPORTANCE_CHANNEL, NotificationFirebase, noticeFor, receivedMessages } from './notification';

/**
 * Carries both an Android section, which gets it shown as a local notice, and the mark in its data
 * title, which calls the reminder handler.
 */
const reminderPush: PushMessage = {
  notification: { title: 'منبه دواء', body: 'حان موعد دواء بندول', android: { channelId: 'x' } },
  data: { title: 'منبه دواء' },
};

async function setup(os: 'android' | 'ios' = 'android') {
  // The containers take their backends from the platform, so the fake has to be installed before
  // they open.
  const fake = installFakePlatform({ os });
  fake.localNotifications.hasAndroidPart = os === 'android';
  await openDefaultContainer();
  await openMyData();
  const next = jest.fn(() => Promise.resolve());
  return { fake, next };
}

/**
 * `handle` returns no promise to wait for, so this gives the queued promise callbacks a few turns
 * to run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => jest.restoreAllMocks());

describe('push messages', () => {
  // The last number in a row is the expected count of handler calls. Only the data title is
  // searched, anywhere in its text, so a mark in the notification title counts 0. With no data the
  // title reads as "null", which doesn't contain the mark either.
  it.each([
    ['a data title naming the reminder', { data: { title: 'منبه دواء' } }, 1],
    ['the mark in the middle of a longer data title', { data: { title: 'تذكير: منبه دواء الصباح' } }, 1],
    [
      'the mark only in the notification title',
      { notification: { title: 'منبه دواء' }, data: { kind: 'x' } },
      0,
    ],
    ['no data at all', { notification: { title: 'عرض' } }, 0],
  ] satisfies [string, PushMessage, number][])(
    'recompute the reminders for %s: %i time(s)',
    async (_, message, times) => {
      const { next } = await setup();
      await receivedMessages(message, next);
      expect(next).toHaveBeenCalledTimes(times);
    },
  );

  it('logs the sender, data, category and type of other messages', async () => {
    const { next } = await setup();
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    await receivedMessages(
      { from: 'server', data: { kind: 'offer' }, category: 'c', messageType: 't' },
      next,
    );
    // The text fixes the order of the fields and the name "type", under which `messageType` is
    // logged.
    expect(lines.join('\n')).toContain('{"from":"server","data":{"kind":"offer"},"category":"c","type":"t"}');
  });
});

describe('cloud messaging set-up', () => {
  it('creates the channel, asks for permission and shows a foreground Android message once', async () => {
    const { fake, next } = await setup('android');
    await new NotificationFirebase(next).initializeCloudMessage();
    expect(fake.localNotifications.createdChannels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
    });
    expect(fake.push.presentation).toEqual({ alert: true, badge: true, sound: true });

    fake.push.deliver(reminderPush);
    await settle();
    // The notice id is a hash of the notification part, so building the notice again gives an
    // equal one. The one-element list also proves that it was shown once.
    expect(fake.localNotifications.shown).toEqual([noticeFor(reminderPush)]);
    expect(fake.localNotifications.shown[0]).toMatchObject({
      title: 'منبه دواء',
      body: 'حان موعد دواء بندول',
      android: { channelId: 'high_importance_channel', icon: 'launch_background' },
    });
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('shows no local notification without an Android section, and still recognises the reminder', async () => {
    const { fake, next } = await setup('ios');
    await new NotificationFirebase(next).initializeCloudMessage();
    expect(fake.localNotifications.createdChannels).toEqual([]);
    // Without an `android` section the listener skips the local notice, but it still passes the
    // message on to the handler.
    fake.push.deliver({ notification: { title: 'منبه دواء' }, data: { title: 'منبه دواء' } });
    await settle();
    expect(fake.localNotifications.shown).toEqual([]);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('handles the message that started the app once, and carries on when the permission request fails', async () => {
    const { fake, next } = await setup('android');
    fake.push.initialMessage = reminderPush;
    // The rejection is caught inside set-up, so the later steps, reading the initial message and
    // adding the listener, must still happen.
    fake.push.requestPermission = () => Promise.reject(new Error('no Play services'));
    await new NotificationFirebase(next).initializeCloudMessage();
    // The initial message is read without being awaited, so its handler may run only after set-up
    // has returned.
    await settle();
    expect(next).toHaveBeenCalledTimes(1);
    expect(fake.push.listeners).toHaveLength(1);
  });

  it('gives each notification its own id', () => {
    expect(noticeFor(reminderPush).id).not.toBe(noticeFor({ notification: { title: 'أخرى' } }).id);
  });
});
