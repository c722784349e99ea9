import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './types';

// The same library backs Android, iOS (native storage) and the web (local storage).
export function createKeyValueBackend(): KeyValueBackend {
  return {
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiGet: (keys) => AsyncStorage.multiGet(keys),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  };
}

export type { KeyValueBackend } from './types';
export { Container, UNREADABLE_PREFIX, type JsonValue, type ContainerOptions } from './container';
