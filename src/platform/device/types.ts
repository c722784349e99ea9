/**
 * Describes the running system; whoever builds a Device must keep the flags matching os.
 */
export type OperatingSystem = 'android' | 'ios' | 'web';

export interface Device {
  os: OperatingSystem;
  isIOS: boolean;
  isAndroid: boolean;
}
