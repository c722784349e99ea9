/*
 * Makes a fake for every platform port, gathers them in one object, hands it to installPlatform
 * and returns the same object to the test. The alarm, wakeup, image cache, push and system UI
 * fakes share one CallLog, new for each install; the others are built without it, so a test looks
 * at those fakes themselves. The stores and the layout direction can be passed in, to prepare them
 * beforehand or carry them from one install to the next.
 */
import { installPlatform, type Platform } from '../platform';
import { fakeAlarmService, fakeWakeupScheduler } from '../platform/alarm/fake';
import { fakeDevice } from '../platform/device/fake';
import { CallLog } from '../platform/fake_calls';
import { FakeHttpClient } from '../platform/http/fake';
import { fakeImageCache } from '../platform/image_cache/fake';
import { FakeKeyValueBackend } from '../platform/key_value/fake';
import { FakeLayoutDirection } from '../platform/layout_direction/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { fakePushService, type FakePushService } from '../platform/push/fake';
import { FakeSecureStore } from '../platform/secure_store/fake';
import { fakeSystemUi } from '../platform/system_ui/fake';
import { FakeLocalNotifications } from '../platform/local_notifications/fake';
import { FakeUrlOpener } from '../platform/url_opener/fake';
import { fakeReminderActions } from '../platform/reminder_actions/fake';
import { FakeReportOutput } from '../platform/report_output/fake';
import { FakeCrashReports } from '../platform/crash_reports/fake';
import type { OperatingSystem } from '../platform/device/types';

/**
 * Narrows these ports to their fake types, so a test reaches a fake's own members without a cast;
 * ports not named here, such as alarm and device, keep their Platform type.
 */
export interface FakePlatform extends Platform {
  calls: CallLog;
  keyValue: FakeKeyValueBackend;
  secureStore: FakeSecureStore;
  preferences: FakePreferences;
  push: FakePushService;
  http: FakeHttpClient;
  localNotifications: FakeLocalNotifications;
  urlOpener: FakeUrlOpener;
  reportOutput: FakeReportOutput;
  crashReports: FakeCrashReports;
  layoutDirection: FakeLayoutDirection;
}

/** Every port replaced by a fake that records what the app asked of it. */
export function installFakePlatform(
  options: {
    /**
     * Also picks how wakeups run: 'web' gives 'chain', any other system 'repeating'. Left out, it
     * counts as 'android' for both.
     */
    os?: OperatingSystem;
    /**
     * Pass the store of an earlier install to keep what it holds; left out, each call creates a
     * new one.
     */
    keyValue?: FakeKeyValueBackend;
    secureStore?: FakeSecureStore;
    preferences?: FakePreferences;
    /** Without one, a browser's: the document turns live and nothing waits for a restart. */
    layoutDirection?: FakeLayoutDirection;
  } = {},
): FakePlatform {
  const calls = new CallLog();
  const fake: FakePlatform = {
    calls,
    device: fakeDevice(options.os ?? 'android'),
    systemUi: fakeSystemUi(calls),
    keyValue: options.keyValue ?? new FakeKeyValueBackend(),
    secureStore: options.secureStore ?? new FakeSecureStore(),
    preferences: options.preferences ?? new FakePreferences(),
    alarm: fakeAlarmService(calls),
    // A phone repeats the reminders by itself; a page chains them one at a time.
    wakeup: fakeWakeupScheduler(calls, (options.os ?? 'android') === 'web' ? 'chain' : 'repeating'),
    imageCache: fakeImageCache(calls),
    push: fakePushService(calls),
    http: new FakeHttpClient(),
    localNotifications: new FakeLocalNotifications(),
    urlOpener: new FakeUrlOpener(),
    reminderActions: fakeReminderActions(),
    reportOutput: new FakeReportOutput(),
    crashReports: new FakeCrashReports(),
    layoutDirection: options.layoutDirection ?? new FakeLayoutDirection({ native: false }),
  };
  installPlatform(fake);
  return fake;
}
