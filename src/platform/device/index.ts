/*
 * Reduces React Native's platform name to three systems: whatever is neither ios nor android
 * counts as web, with both flags false.
 */
import { Platform } from 'react-native';

import type { Device, OperatingSystem } from './types';

export function createDevice(): Device {
  const os: OperatingSystem = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
  return { os, isIOS: os === 'ios', isAndroid: os === 'android' };
}

export type { Device, OperatingSystem } from './types';
