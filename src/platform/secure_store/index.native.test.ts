/*
 * Runs the native adapter against a mocked expo-secure-store whose items live in a Map together
 * with their protection level. The tests seed and inspect that Map directly, past the adapter, and
 * switch a lock flag to make reads of level 5 items throw. A write counter shows whether an
 * upgrade saved anything. Map, flag, counter and platform are set anew before each test, because
 * module-level state outlives a single test.
 */
import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, WHEN_UNLOCKED } from 'expo-secure-store';
import { Platform } from 'react-native';

import { createSecureStore } from './index.native';

// The Keychain as expo-secure-store drives it on iOS: an item keeps the protection it was added
// with (saving over it changes its data only), and one protected "while unlocked" (5, the default)
// cannot be read on a locked phone.
type Options = { keychainAccessible?: number };
const mockKeychain = new Map<string, { value: string; accessible: number }>();
const mockState = { locked: false, writes: 0 };

/**
 * Throws on an empty key and on characters other than letters, digits, underscore, dot and hyphen:
 * the marker key token.afterFirstUnlock passes, token:upgraded would not.
 */
function mockCheckKey(key: string): void {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
}

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED: 5,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  getItem(key: string) {
    mockCheckKey(key);
    const item = mockKeychain.get(key);
    if (item && mockState.locked && item.accessible === 5)
      throw new Error('User interaction is not allowed.');
    return item?.value ?? null;
  },
  async setItemAsync(key: string, value: string, options: Options = {}) {
    mockCheckKey(key);
    mockState.writes++;
    const item = mockKeychain.get(key);
    if (item) item.value = value;
    else mockKeychain.set(key, { value, accessible: options.keychainAccessible ?? 5 });
  },
  async deleteItemAsync(key: string) {
    mockKeychain.delete(key);
  },
}));

beforeEach(() => {
  mockKeychain.clear();
  mockState.locked = false;
  mockState.writes = 0;
  jest.replaceProperty(Platform, 'OS', 'ios');
});

afterEach(() => jest.restoreAllMocks());

describe('secure store on iOS', () => {
  it('saves the token readable after the first unlock, on this device only', async () => {
    const store = createSecureStore();
    await store.setItem('token', 't1');
    expect(mockKeychain.get('token')).toEqual({
      value: 't1',
      accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    // The adapter turns a failed read into null, so a token saved at level 5 would come back here
    // as null instead of t1.
    mockState.locked = true;
    expect(store.getItem('token')).toBe('t1');
  });

  it('moves a token saved with the old default once, keeping its value', async () => {
    mockKeychain.set('token', { value: 'old', accessible: WHEN_UNLOCKED });
    const store = createSecureStore();
    await store.upgradeProtection('token');
    expect(mockKeychain.get('token')).toEqual({
      value: 'old',
      accessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    mockState.locked = true;
    expect(store.getItem('token')).toBe('old');

    // The first upgrade wrote twice, the value and then its marker, so the counter stands at 2;
    // the second finds the marker and returns before writing.
    const before = mockState.writes;
    await store.upgradeProtection('token');
    expect(mockState.writes).toBe(before);
  });

  it('on a locked phone leaves the token in place and tries again at the next start', async () => {
    mockKeychain.set('token', { value: 'old', accessible: WHEN_UNLOCKED });
    const store = createSecureStore();
    mockState.locked = true;
    // The marker lookup answers null, then reading the token throws. That comes before the delete,
    // so the item survives with its old protection and no marker is written to stop the next try.
    await store.upgradeProtection('token');
    expect(mockKeychain.get('token')).toEqual({ value: 'old', accessible: WHEN_UNLOCKED });

    mockState.locked = false;
    await store.upgradeProtection('token');
    expect(mockKeychain.get('token')?.accessible).toBe(AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
  });

  it('with no token stored writes none, and a later sign-in is protected', async () => {
    const store = createSecureStore();
    await store.upgradeProtection('token');
    // The marker alone was written: the Map now holds token.afterFirstUnlock but no token.
    expect(mockKeychain.has('token')).toBe(false);
    await store.setItem('token', 'new');
    expect(mockKeychain.get('token')?.accessible).toBe(AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
  });

  it('does nothing on Android, whose Keystore has no such setting', async () => {
    // The adapter reads Platform.OS during the upgrade call, so replacing it after the import
    // still takes effect.
    jest.replaceProperty(Platform, 'OS', 'android');
    mockKeychain.set('token', { value: 'old', accessible: WHEN_UNLOCKED });
    await createSecureStore().upgradeProtection('token');
    expect(mockState.writes).toBe(0);
  });
});
