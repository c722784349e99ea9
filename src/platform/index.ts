/*
 * Gathers the adapters for the phone's services behind one interface and hands out a single shared
 * set of them. The first call of `platform()` builds the default set and keeps it in `current`;
 * later calls return that same object. `installPlatform` replaces it, and a set installed before
 * the first call means the defaults are not built at all. Code that already holds the earlier
 * object goes on using it, so a replacement should be in place before the services are fetched.
 */
import { createAlarmService, createWakeupScheduler, type AlarmService, type WakeupScheduler } from './alarm';
import { createCrashReports, type CrashReports } from './crash_reports';
import { createDevice, type Device } from './device';
import { createHttpClient, type HttpClient } from './http';
import { createImageCache, type ImageCache } from './image_cache';
import { createKeyValueBackend, type KeyValueBackend } from './key_value';
import { createLayoutDirection, type LayoutDirection } from './layout_direction';
import { createLocalNotifications, type LocalNotifications } from './local_notifications';
import { createPreferences, type Preferences } from './preferences';
import { createPushService, type PushService } from './push';
import { createReminderActions, type ReminderActions } from './reminder_actions';
import { createReportOutput, type ReportOutput } from './report_output';
import { createSecureStore, type SecureStore } from './secure_store';
import { createSystemUi, type SystemUi } from './system_ui';
import { createUrlOpener, type UrlOpener } from './url_opener';

/** Every service of the phone the app reaches, one port each. */
export interface Platform {
  device: Device;
  systemUi: SystemUi;
  keyValue: KeyValueBackend;
  secureStore: SecureStore;
  preferences: Preferences;
  alarm: AlarmService;
  /**
   * Comes from the same module as `alarm`, but through a factory of its own.
   */
  wakeup: WakeupScheduler;
  imageCache: ImageCache;
  push: PushService;
  http: HttpClient;
  localNotifications: LocalNotifications;
  urlOpener: UrlOpener;
  reminderActions: ReminderActions;
  reportOutput: ReportOutput;
  crashReports: CrashReports;
  layoutDirection: LayoutDirection;
}

/**
 * Null until the first `platform()` or `installPlatform` call, so importing this module runs none
 * of the factories below.
 */
let current: Platform | null = null;

/**
 * Builds the whole set in one go: the first use of one service creates the others too.
 */
function createDefaultPlatform(): Platform {
  return {
    device: createDevice(),
    systemUi: createSystemUi(),
    keyValue: createKeyValueBackend(),
    secureStore: createSecureStore(),
    preferences: createPreferences(),
    alarm: createAlarmService(),
    wakeup: createWakeupScheduler(),
    imageCache: createImageCache(),
    push: createPushService(),
    http: createHttpClient(),
    localNotifications: createLocalNotifications(),
    urlOpener: createUrlOpener(),
    reminderActions: createReminderActions(),
    reportOutput: createReportOutput(),
    crashReports: createCrashReports(),
    layoutDirection: createLayoutDirection(),
  };
}

/**
 * Assigns only while `current` is null. If a factory throws, nothing is stored, and the next call
 * tries to build the whole set again.
 */
export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

/** Tests swap in fakes here; nothing else knows which adapter it talks to. */
export function installPlatform(next: Platform): void {
  current = next;
}

/**
 * Type-only exports vanish when compiled, so callers can name the ports from here without loading
 * anything extra.
 */
export type {
  AlarmService,
  CrashReports,
  Device,
  HttpClient,
  ImageCache,
  KeyValueBackend,
  LayoutDirection,
  LocalNotifications,
  Preferences,
  PushService,
  ReminderActions,
  ReportOutput,
  SecureStore,
  SystemUi,
  UrlOpener,
  WakeupScheduler,
};
export type { HttpRequest, HttpResult, HeaderList, HttpMethod } from './http';
export type { PushMessage, PushHandler } from './push';
export type { CrashData, CrashReportOptions } from './crash_reports/types';
