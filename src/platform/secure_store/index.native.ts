import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStorePort } from './types';

export function createSecureStore(): SecureStorePort {
  return {
    getItem(key) {
      try {
        return SecureStore.getItem(key);
      } catch {
        // After a reinstall or a backup restore the Keystore key may be gone: count it as signed out.
        return null;
      }
    },
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}

export type { SecureStore } from './types';
