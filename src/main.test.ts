import { NotificationFirebase } from './app/utill/notification';
import { myData, storage } from './app/utill/local_store';
import { supportedLocales } from './framework';
import { HttpOverrides, MyHttpOverrides } from './http_override';
import { IMAGE_CACHE_MAX_AGE_SECONDS, main, rootVisible } from './main';
import { installFakePlatform } from './test/fake_platform';

function runStartup(os: 'android' | 'ios') {
  const fake = installFakePlatform({ os });
  const calls = fake.calls;
  const origGetAllKeys = fake.keyValue.getAllKeys.bind(fake.keyValue);
  fake.keyValue.getAllKeys = async () => {
    calls.record('keyValue.open');
    return origGetAllKeys();
  };
  jest.spyOn(NotificationFirebase.prototype, 'initializeCloudMessage').mockImplementation(async () => {
    calls.record('NotificationFirebase.initializeCloudMessage');
  });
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
  'root.visible(true) http=set',
  'systemUi.setStatusBarStyle',
];

describe('start-up', () => {
  beforeEach(() => {
    rootVisible.value = false;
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
    expect(supportedLocales()).toEqual([
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'ar', countryCode: 'IQ' },
    ]);
  });

  it('has both containers loaded before the root shows', async () => {
    const { fake, run } = runStartup('android');
    await fake.secureStore.setItem('token', 'abc');
    await fake.keyValue.setItem('myData:times', '{"times":[]}');
    let seenAtShow: unknown[] = [];
    const unsubscribe = rootVisible.subscribe(() => {
      seenAtShow = [storage().read('token'), myData().read('times')];
    });
    await run();
    unsubscribe();
    expect(seenAtShow).toEqual(['abc', { times: [] }]);
  });

  it('stops before showing the root when a step fails', async () => {
    const { fake, run } = runStartup('android');
    fake.imageCache.init = async () => {
      throw new Error('disk full');
    };
    await expect(run()).rejects.toThrow('disk full');
    expect(rootVisible.value).toBe(false);
    expect(fake.calls.calls).not.toContain('push.initializeCore');
  });
});
