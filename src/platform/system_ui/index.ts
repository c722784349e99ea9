import { setStatusBarStyle } from 'expo-status-bar';

import { hideLaunchScreen } from './launch_screen';
import type { SystemUi } from './types';

export function createSystemUi(): SystemUi {
  return {
    // React Native's bridge is ready once the bundle runs; nothing to wait for.
    async ensureInitialized() {},
    async setStatusBarStyle() {
      // Android draws edge to edge, so the status bar is already transparent: only its icons are set.
      setStatusBarStyle('dark');
    },
    hideLaunchScreen,
  };
}

export type { SystemUi } from './types';
