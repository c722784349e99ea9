import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStore as SecureStorePort } from './types';

/**
 * Readable once the phone has been unlocked after a restart, so a push handled on a locked iPhone
 * still finds the token; never copied to another device by a backup. Android ignores the setting.
 */
const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const UPGRADED_SUFFIX = '.afterFirstUnlock';

async function upgradeProtection(key: string): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const marker = `${key}${UPGRADED_SUFFIX}`;
  try {
    if (SecureStore.getItem(marker, KEYCHAIN_OPTIONS) !== null) return;
    // Throws while the phone is locked, for an item saved with the old "while unlocked" default.
    const value = SecureStore.getItem(key, KEYCHAIN_OPTIONS);
    if (value !== null) {
      // Saving over an existing item changes its data only, not its protection: delete, then add.
      await SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS);
      try {
        await SecureStore.setItemAsync(key, value, KEYCHAIN_OPTIONS);
      } catch (e) {
        await SecureStore.setItemAsync(key, value);
        throw e;
      }
    }
    await SecureStore.setItemAsync(marker, '1', KEYCHAIN_OPTIONS);
  } catch {
    // Left as it was; the next start tries again.
  }
}

export function createSecureStore(): SecureStorePort {
  return {
    getItem(key) {
      try {
        return SecureStore.getItem(key, KEYCHAIN_OPTIONS);
      } catch {
        // After a reinstall or a backup restore the Keystore key may be gone: count it as signed out.
        return null;
      }
    },
    setItem: (key, value) => SecureStore.setItemAsync(key, value, KEYCHAIN_OPTIONS),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS),
    upgradeProtection,
  };
}

export type { SecureStore } from './types';
