/*
 * Builds a device description for tests; both flags follow from the chosen system.
 */
import type { Device, OperatingSystem } from './types';

export function fakeDevice(os: OperatingSystem = 'android'): Device {
  return { os, isIOS: os === 'ios', isAndroid: os === 'android' };
}
