/*
 * Keeps preferences in AsyncStorage under prefixed names, so "a" is stored as "prefs:a"; changing
 * the prefix would leave saved values unread.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Preferences } from './types';

const PREFIX = 'prefs:';

export function createPreferences(): Preferences {
  return {
    getString: (name) => AsyncStorage.getItem(PREFIX + name),
    setString: (name, value) => AsyncStorage.setItem(PREFIX + name, value),
  };
}

export type { Preferences } from './types';
