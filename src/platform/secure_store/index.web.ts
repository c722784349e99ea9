import type { SecureStore } from './types';

const PREFIX = 'nuvela.secure.';

// Browsers offer no keychain: the secret lives under one local-storage key of this adapter.
export function createSecureStore(): SecureStore {
  const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
  return {
    getItem: (key) => storage()?.getItem(PREFIX + key) ?? null,
    async setItem(key, value) {
      storage()?.setItem(PREFIX + key, value);
    },
    async deleteItem(key) {
      storage()?.removeItem(PREFIX + key);
    },
    // Local storage has one protection only.
    async upgradeProtection() {},
  };
}

export type { SecureStore } from './types';
