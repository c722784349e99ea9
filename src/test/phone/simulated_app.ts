/* eslint-disable @typescript-eslint/no-require-imports -- each app start loads its own module registry */
import { Platform } from 'react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import { runInThisContext } from 'vm';

import { FakeKeyValueBackend } from '../../platform/key_value/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import type { FakePlatform } from '../fake_platform';
import { putPhone } from './expo_notifications_mock';
import { FakePhone, type PhoneOs, type ShownNotice, type TaskPayload } from './notification_os';

type ControllerModule = typeof import('../../app/modules/alarm/controllers/alarm_controller');
type ListsModule = typeof import('../../app/state/alarm_lists');
type ListModule = typeof import('../../app/modules/alarm2/controllers/alarm2_controller');
type TabModule = typeof import('../../app/modules/alarm3/controllers/alarm3_controller');
type ModelModule = typeof import('../../app/modules/alarm/main_model');
type StoreModule = typeof import('../../app/utill/local_store');
type StartupModule = typeof import('../../main');
type DoseModule = typeof import('../../app/modules/alarm/controllers/dose_actions');
type DoseLogModule = typeof import('../../app/modules/alarm/controllers/dose_log_store');
type ShellModule = typeof import('../../app/state/current_tab');
type EditModule = typeof import('../../app/modules/alarm/controllers/reminder_edit');
type RamadanModule = typeof import('../../app/modules/alarm/controllers/ramadan_plan');
type DetailsModule = typeof import('../../app/modules/alarm/controllers/dose_details');
type BoxesModule = typeof import('../../app/modules/alarm/controllers/medicine_box');
type BoxActionsModule = typeof import('../../app/modules/alarm/controllers/box_actions');

/** The names a notice shows: "أ، ب", or one line per medicine with its dose ("أ — 1 حبة"). */
const namesShown = (body: string) =>
  body.includes('\n') || body.includes(' — ')
    ? body.split('\n').map((line) => line.split(' — ')[0] ?? '')
    : body.split('، ');

/** One run of the app's process: its own modules, lists and timers, over the phone's storage. */
export interface AppProcess {
  fake: FakePlatform;
  alarm: ControllerModule;
  lists: ListsModule;
  model: ModelModule;
  list: ListModule;
  tab: TabModule;
  store: StoreModule;
  /** A push message as the app receives it while not in the foreground. */
  push: StartupModule['_firebaseMessagingBackgroundHandler'];
  doses: DoseModule;
  doseLog: DoseLogModule;
  shell: ShellModule;
  edit: EditModule;
  ramadan: RamadanModule;
  details: DetailsModule;
  boxes: BoxesModule;
  boxActions: BoxActionsModule;
  /** What the app played itself (the foreground ring). */
  played: () => number;
}

export interface NewReminder {
  hour: number;
  minute: number;
  am: boolean;
  /** Positions in the form's day grid: 0 Saturday … 6 Friday, 7 every day. */
  cells: number[];
  name: string;
}

export const RING_TITLE = 'موعد الدواء';

// Jest hands each test file a copy of the environment; the zone every Date follows is the process's.
const processEnv = (runInThisContext('process') as { env: Record<string, string | undefined> }).env;
const zoneBefore = processEnv.TZ;

/** Puts the process in a zone; afterwards every local date is that zone's. */
export function setProcessZone(zone: string | undefined): void {
  if (zone === undefined) delete processEnv.TZ;
  else processEnv.TZ = zone;
}

/** The phones of the simulations are in Iraq unless a test moves them. */
export const HOME_ZONE = 'Asia/Baghdad';
setProcessZone(HOME_ZONE);
afterEach(() => setProcessZone(HOME_ZONE));
// Later test files of this worker start in the zone they were given.
afterAll(() => setProcessZone(zoneBefore));

export const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * A phone with the app installed: the user opens and closes the app, time passes, the phone is
 * rebooted; the app runs only while open and only through its real start-up, controllers and
 * native adapters over expo-notifications as the phone runs it.
 */
export class Simulation {
  readonly phone: FakePhone;
  readonly keyValue = new FakeKeyValueBackend();
  readonly secureStore = new FakeSecureStore();
  readonly preferences = new FakePreferences();
  app: AppProcess | null = null;
  /** Sets up each new process's fakes (the server's answers, the push token). */
  configure: (fake: FakePlatform) => void = () => undefined;

  /** `start` is read in `zone`, the phone's zone until it travels. */
  constructor(os: PhoneOs, start: Date | (() => Date), zone = HOME_ZONE) {
    setProcessZone(zone);
    const now = typeof start === 'function' ? start() : start;
    jest.useFakeTimers({ now, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    this.phone = new FakePhone(os, zone);
    this.phone.setZone = setProcessZone;
    const ios = (
      require('../../../app.json') as { expo: { ios?: { entitlements?: Record<string, unknown> } } }
    ).expo.ios;
    // The app's own module declares a receiver that sets expo's stored requests again, as a boot does.
    const manifest = readFileSync(
      join(__dirname, '../../../modules/exact-alarms/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    const heard = {
      timeZoneChanged: 'android.intent.action.TIMEZONE_CHANGED',
      timeChanged: 'android.intent.action.TIME_SET',
      exactAlarmPermissionGranted: 'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
    } as const;
    this.phone.receivers.add((broadcast) => {
      if (manifest.includes(`"${heard[broadcast]}"`)) this.phone.rearmAll();
    });
    this.phone.timeSensitiveEntitled =
      ios?.entitlements?.['com.apple.developer.usernotifications.time-sensitive'] === true;
    putPhone(this.phone);
    (Platform as { OS: string }).OS = os;
    const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
    if (expo) {
      expo.modules ??= {};
      expo.modules.ExactAlarms = {
        canScheduleExactAlarms: () => this.phone.exactAlarmsAllowed,
        openExactAlarmSettings: async () => {
          this.exactAlarmPageOpened += 1;
        },
      };
    }
    this.phone.onClose = () => {
      jest.clearAllTimers();
      this.app = null;
    };
    this.phone.backgroundTask = (payload) => this.headless(payload);
  }

  /** Headless runs of the app's JavaScript for a background task, the app being closed. */
  headlessRuns = 0;

  /**
   * What loads in a fresh module registry whenever the phone starts the app's JavaScript, with or
   * without a screen: this phone's platform, its native adapters, and what index.ts defines at load.
   * Call inside `jest.isolateModules`.
   */
  private loadModules() {
    // Each registry loads its own react-native: it runs on this phone's system from the start.
    (require('react-native') as { Platform: { OS: string } }).Platform.OS = this.phone.os;
    const fakes = require('../fake_platform') as typeof import('../fake_platform');
    const fake = fakes.installFakePlatform({
      os: this.phone.os,
      keyValue: this.keyValue,
      secureStore: this.secureStore,
      preferences: this.preferences,
    });
    const adapter =
      require('../../platform/alarm/index.native') as typeof import('../../platform/alarm/index.native');
    fake.alarm = adapter.createAlarmService();
    fake.wakeup = adapter.createWakeupScheduler();
    const actions =
      require('../../platform/reminder_actions/index.native') as typeof import('../../platform/reminder_actions/index.native');
    fake.reminderActions = actions.createReminderActions();
    const startup = require('../../main') as StartupModule;
    startup.registerBackgroundHandler();
    startup.registerReminderChoiceTask();
    return { fake, startup };
  }

  /**
   * The library starts the app's JavaScript for a task: the bundle's modules load (what index.ts
   * defines at load), but no screen, no React tree and none of the start-up sequence runs.
   */
  private async headless(payload: TaskPayload): Promise<void> {
    this.phone.taskExecutors.clear();
    jest.isolateModules(() => {
      this.loadModules();
    });
    this.headlessRuns += 1;
    for (const taskName of this.phone.registeredTasks) {
      const executor = this.phone.taskExecutors.get(taskName);
      if (executor) await executor({ data: payload, error: null, executionInfo: { taskName } });
    }
    await settle();
  }

  /** The user picks an action of a shown notice; answers whether the app opens. */
  async choose(identifier: string, action: string): Promise<boolean> {
    const opens = this.phone.choose(identifier, action);
    await this.phone.backgroundRun;
    this.phone.backgroundRun = null;
    await settle();
    return opens;
  }

  exactAlarmPageOpened = 0;

  /** Starts the app as the launcher does: start-up, then the alarm tab. */
  async open(): Promise<AppProcess> {
    this.phone.close();
    let app: AppProcess | undefined;
    jest.isolateModules(() => {
      const { fake, startup } = this.loadModules();
      const audio = require('expo-audio') as { createAudioPlayer: jest.Mock };
      const player = audio.createAudioPlayer() as { play: jest.Mock };
      const before = player.play.mock.calls.length;
      app = {
        fake,
        alarm: require('../../app/modules/alarm/controllers/alarm_controller'),
        lists: require('../../app/state/alarm_lists'),
        model: require('../../app/modules/alarm/main_model'),
        list: require('../../app/modules/alarm2/controllers/alarm2_controller'),
        tab: require('../../app/modules/alarm3/controllers/alarm3_controller'),
        store: require('../../app/utill/local_store'),
        push: startup._firebaseMessagingBackgroundHandler,
        doses: require('../../app/modules/alarm/controllers/dose_actions'),
        doseLog: require('../../app/modules/alarm/controllers/dose_log_store'),
        shell: require('../../app/state/current_tab'),
        edit: require('../../app/modules/alarm/controllers/reminder_edit'),
        ramadan: require('../../app/modules/alarm/controllers/ramadan_plan'),
        details: require('../../app/modules/alarm/controllers/dose_details'),
        boxes: require('../../app/modules/alarm/controllers/medicine_box'),
        boxActions: require('../../app/modules/alarm/controllers/box_actions'),
        played: () => player.play.mock.calls.length - before,
      };
    });
    if (!app) throw new Error('the app did not start');
    this.configure(app.fake);
    this.phone.open = true;
    this.app = app;
    await app.store.openDefaultContainer();
    await app.store.openMyData();
    await app.fake.alarm.init();
    await app.alarm.AlarmController.recomputeAtStartup();
    await app.doses.startReminderActions();
    await settle();
    return app;
  }

  close(): void {
    this.phone.close();
  }

  private running(): AppProcess {
    if (!this.app) throw new Error('the app is closed');
    return this.app;
  }

  /** The user fills the form, with the dose's details when given, and confirms it. */
  async add(
    r: NewReminder,
    dose?: import('../../app/modules/alarm/controllers/dose_details').DoseDetails,
  ): Promise<void> {
    const { alarm, details, lists } = this.running();
    const form = new alarm.AlarmController();
    Object.assign(form, { hour: r.hour, minute: r.minute, isAm: r.am });
    for (const cell of r.cells) form.onGridViewTap(cell);
    const item = form.reminderFromForm(r.name);
    if (dose && item) await details.saveDoseDetails(item, dose, [...lists.alarmLists.value.times, item]);
    if (!(await form.SetTime(r.name))) throw new Error(`reminder ${r.name} not added`);
    await settle();
  }

  /** The user taps the reminder's card, sets the form as `r` says and confirms it. */
  async edit(position: number, r: NewReminder): Promise<void> {
    const { alarm, edit } = this.running();
    const form = new alarm.AlarmController();
    if (!edit.beginEdit(form, position)) throw new Error(`no reminder at ${position}`);
    Object.assign(form, { hour: r.hour, minute: r.minute, isAm: r.am, days: alarm.initialDays() });
    for (const cell of r.cells) form.onGridViewTap(cell);
    if (!(await edit.confirmReminder(form, r.name))) throw new Error(`reminder ${r.name} not saved`);
    await settle();
  }

  async remove(position: number): Promise<void> {
    await new (this.running().list.Alarm2Controller)().RemoveAlarm(position);
    await settle();
  }

  async flip(position: number): Promise<void> {
    await new (this.running().list.Alarm2Controller)().switchAlarm(position, () => undefined);
    await settle();
  }

  /** The alarm tab's warning line, as the tab shows it after its check. */
  async warning(): Promise<string | null> {
    const tab = new (this.running().tab.Alarm3Controller)();
    await tab.checkPermissions();
    return tab.ringWarning;
  }

  /** Time passes until `until`; the phone delivers what falls due, the open app's timers run. */
  async advanceTo(until: Date | number): Promise<void> {
    const target = typeof until === 'number' ? until : until.getTime();
    for (;;) {
      const due = this.phone.nextDue();
      const step = due && due.at <= target ? due.at : target;
      const wait = step - Date.now();
      if (wait > 0) {
        if (this.app) jest.advanceTimersByTime(wait);
        else jest.setSystemTime(step);
      }
      await settle();
      // The app's timers may have changed what is pending meanwhile.
      const now = this.phone.nextDue();
      if (now && now.at <= Date.now()) {
        await this.phone.fire(now.request);
        await settle();
      } else if (step >= target) return;
    }
  }

  /** The phone is off from now until `until`. */
  reboot(until: Date): void {
    this.phone.reboot(until.getTime(), (t) => jest.setSystemTime(t));
  }

  /** Reminder notices shown (by the phone while closed, by the app's ring while open). */
  rings(name?: string): ShownNotice[] {
    return this.phone.shown.filter(
      (s) => s.title === RING_TITLE && (name === undefined || namesShown(s.body).includes(name)),
    );
  }

  /** Rings per minute of the clock: a reminder instant shown twice shows here as 2. */
  ringsPerMinute(): number[] {
    const perMinute = new Map<number, number>();
    for (const s of this.rings()) {
      const minute = Math.floor(s.at / 60_000);
      perMinute.set(minute, (perMinute.get(minute) ?? 0) + 1);
    }
    return [...perMinute.values()];
  }
}
