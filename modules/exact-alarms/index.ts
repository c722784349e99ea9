import { requireOptionalNativeModule } from 'expo';

/** Android's exact-alarm permission, read by this app's own native module. */
export interface ExactAlarms {
  canScheduleExactAlarms(): boolean;
  /** Opens the system page where the user allows exact alarms for this app. */
  openExactAlarmSettings(): Promise<void>;
}

/** The module, or null where it is not built in (iOS, the web, tests). */
export function exactAlarms(): ExactAlarms | null {
  return requireOptionalNativeModule<ExactAlarms>('ExactAlarms');
}
