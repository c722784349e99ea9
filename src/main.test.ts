/*
 * Runs the real start-up against a fake platform and checks the order of its steps, what is loaded
 * when the root shows, and where a failure stops it. A helper installs the fakes, adds its own
 * entries to the platform's shared call log, and returns a function that runs start-up and yields
 * that log. Tests seed the stores or replace a step between those two moments. The last test skips
 * start-up and calls the background message handler directly.
 */
import { AlarmController } from './app/modules/alarm/controllers/alarm_controller';
import { NotificationFirebase } from './app/utill/notification';
import type { FakeWakeupScheduler } from './platform/alarm/fake';
import { myData, storage } from './app/utill/local_store';
import { supportedLocales } from './framework';
import { HttpOverrides, MyHttpOverrides } from './http_override';
import { rootVisible } from './app/state/root_visible';
import { resetAppState } from './app/state/reset';
import { _firebaseMessagingBackgroundHandler, IMAGE_CACHE_MAX_AGE_SECONDS, main } from './main';
import { installFakePlatform } from './test/fake_platform';

/**
 * Installs the fakes at once but leaves start-up to `run`, so a test can still seed or break them
 * in between. With `recompute` off, the spy logs the call and sets no reminders.
 */
function runStartup(os: 'android' | 'ios', { recompute = false } = {}) {
  const fake = installFakePlatform({ os });
  const calls = fake.calls;
  // Bound before the replacement below, which would otherwise call itself without end.
  const origGetAllKeys = fake.keyValue.getAllKeys.bind(fake.keyValue);
  fake.keyValue.getAllKeys = async () => {
    calls.record('keyValue.open');
    return origGetAllKeys();
  };
  jest.spyOn(NotificationFirebase.prototype, 'initializeCloudMessage').mockImplementation(async () => {
    calls.record('NotificationFirebase.initializeCloudMessage');
  });
  // Taken before the spy goes in; looked up later, the name would lead back to the spy.
  const realRecompute = AlarmController.recomputeAtStartup.bind(AlarmController);
  jest.spyOn(AlarmController, 'recomputeAtStartup').mockImplementation(async () => {
    calls.record('AlarmController.recomputeAtStartup');
    if (recompute) await realRecompute();
  });
  // Logs the override's state at the moment visibility changes, so a single entry shows that the
  // override was installed first.
  const unsubscribe = rootVisible.subscribe(() => {
    calls.record(`root.visible(${String(rootVisible.value)}) http=${HttpOverrides.global ? 'set' : 'unset'}`);
  });
  return {
    fake,
    run: async () => {
      await main();
      unsubscribe();
      return calls.calls;
    },
  };
}

const androidOrder = [
  'systemUi.ensureInitialized',
  'alarm.stopRinging',
  'wakeup.initialize',
  'keyValue.open',
  'keyValue.open',
  'alarm.init',
  `imageCache.init(${IMAGE_CACHE_MAX_AGE_SECONDS})`,
  'push.initializeCore',
  'NotificationFirebase.initializeCloudMessage',
  'push.setBackgroundMessageHandler',
  'AlarmController.recomputeAtStartup',
  'root.visible(true) http=set',
  'systemUi.setStatusBarStyle',
];

describe('start-up', () => {
  beforeEach(() => {
    resetAppState();
    // The override is a global that start-up sets; left over from an earlier test, it would make
    // `http=set` pass by itself.
    HttpOverrides.global = null;
    jest.restoreAllMocks();
  });

  it.each([
    ['android', androidOrder],
    ['ios', androidOrder.filter((c) => c !== 'wakeup.initialize')],
  ] as const)('runs its steps in order on %s', async (os, expected) => {
    const { run } = runStartup(os);
    expect(await run()).toEqual(expected);
    expect(HttpOverrides.global).toBeInstanceOf(MyHttpOverrides);
    expect(supportedLocales()).toEqual([{ languageCode: 'en' }, { languageCode: 'ar', countryCode: 'IQ' }]);
  });

  it('has both containers loaded before the root shows', async () => {
    const { fake, run } = runStartup('android');
    await fake.secureStore.setItem('token', 'abc');
    await fake.keyValue.setItem('myData:times', '{"times":[]}');
    let seenAtShow: unknown[] = [];
    // Reads inside the subscriber: a check made only after `run` would also pass if loading
    // finished after the root was shown.
    const unsubscribe = rootVisible.subscribe(() => {
      seenAtShow = [storage().read('token'), myData().read('times')];
    });
    await run();
    unsubscribe();
    expect(seenAtShow).toEqual(['abc', { times: [] }]);
  });

  it('stops before showing the root when a step fails', async () => {
    const { fake, run } = runStartup('android');
    // Takes effect because start-up calls `init` through the platform object when it runs. Push
    // set-up is the next awaited step, so its absence from the log shows where start-up ended.
    fake.imageCache.init = async () => {
      throw new Error('disk full');
    };
    await expect(run()).rejects.toThrow('disk full');
    expect(rootVisible.value).toBe(false);
    expect(fake.calls.calls).not.toContain('push.initializeCore');
  });

  it('sets the stored reminders again once the stores are open', async () => {
    jest.useFakeTimers({ now: new Date(2024, 0, 1, 9, 0) });
    const { fake, run } = runStartup('android', { recompute: true });
    const tuesday8 = {
      hour: 8,
      minute: 0,
      am: true,
      name: 'بندول',
      is_active: true,
      days: [{ id: 2, name: 'الثلاثاء', active: true }],
    };
    await fake.keyValue.setItem('myData:times', JSON.stringify({ items: [tuesday8] }));
    await fake.keyValue.setItem('myData:alarmsTimes', JSON.stringify({ times: [] }));
    await run();
    jest.useRealTimers();
    // Day id 2 at hour 8, `am`, becomes weekday 2 (Tuesday) at 8:00. The cast reaches the fake's
    // own list of what the plan asked for.
    expect((fake.wakeup as FakeWakeupScheduler).repeating.map((r) => [r.weekday, r.hour, r.minute])).toEqual([
      [2, 8, 0],
    ]);
  });

  it('hands background push messages to the reminder handling', async () => {
    installFakePlatform({ os: 'ios' });
    const next = jest.spyOn(AlarmController.prototype, 'next').mockResolvedValue();
    await _firebaseMessagingBackgroundHandler({ data: { title: 'منبه دواء' } });
    expect(next).toHaveBeenCalledTimes(1);
  });
});
