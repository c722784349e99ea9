import { Controller, log } from '#/framework';
import { platform } from '#/platform';
import type { RepeatingReminder, WakeupParams } from '#/platform/alarm/types';
import { settings } from '#/settings';
import { Alert } from '#/app/base_widgets/Alert';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf, settled, type Decoded, type Failure } from '#/app/utill/failure';
import { parseJson, parseJsonObject } from '#/app/utill/json_readers';
import { Days, IosIAlarm, Items } from '../main_model';
import { alarmLists, ringState, setAlarmLists, setRingState } from '#/app/state/alarm_lists';
import {
  ensureDefaultContainer,
  oldServerAlarmsStopped,
  reloadLists,
  restoreLists,
  saveLists,
  setOldServerAlarmsStopped,
  signedIn,
} from './alarm_store';
import { announceRing } from './dose_actions';
import { recordSchedule } from './dose_log_store';
import { RING_ASSET, RING_TITLE } from './ring';
import { alarmsToStop, datetimeText, nearestFutureAlarmId, UnreadableAlarmTime } from './ios_alarms';
import { EVERY_DAY_ID, perDayEntries, remindersIn, ringSlots, upcoming, type RingSlot } from './schedule';

export { RING_ASSET, RING_TITLE } from './ring';
export const NEXT_WAIT_MS = 60_000;
export const FORDELETE_NAME = 'fordelete';
export const MESSAGE_NO_DAYS = 'يرجى اختيار الايام';
export const MESSAGE_NO_NAME = 'يرجى ادخال اسم المنبه';

/** The form's day grid, Saturday first, "every day" last; none chosen. */
export function initialDays(): Days[] {
  return [
    new Days(6, 'السبت', false),
    new Days(7, 'الأحد', false),
    new Days(1, 'الإثنين', false),
    new Days(2, 'الثلاثاء', false),
    new Days(3, 'الأربعاء', false),
    new Days(4, 'الخميس', false),
    new Days(5, 'الجمعة', false),
    new Days(EVERY_DAY_ID, 'كل يوم', false),
  ];
}

const EVERY_DAY_POSITION = 7;

/** Statuses of a refused registration that the user can act on; they show on the alarm tab. */
const REFUSED_STATUSES = [401, 403, 422];

/** Phones ring from their own scheduler; an iOS deployment may ring through the server's pushes. */
const ringsThroughServer = () => platform().device.isIOS && settings.iosServerAlarms;

let stoppingOldServerAlarms: Promise<void> | null = null;

function repeatingReminder(slot: RingSlot): RepeatingReminder {
  return {
    weekday: slot.weekday,
    hour: slot.hour,
    minute: slot.minute,
    params: { namo: slot.names },
    notice: { title: RING_TITLE, body: slot.names },
  };
}

/** The alarm form, and the scheduling routines any instance runs on the shared reminder lists. */
export class AlarmController extends Controller {
  hour = 1;
  minute = 0;
  isAm = true;
  days: Days[] = initialDays();
  /** The reminder of a save that failed, while it is still in the list. */
  private unsaved: Items | undefined;

  incrementHour(): void {
    this.hour = this.hour === 12 ? 1 : this.hour + 1;
    this.update();
  }

  decrementHour(): void {
    this.hour = this.hour === 1 ? 12 : this.hour - 1;
    this.update();
  }

  incrementMinute(): void {
    this.minute = this.minute === 59 ? 0 : this.minute + 1;
    this.update();
  }

  decrementMinute(): void {
    this.minute = this.minute === 0 ? 59 : this.minute - 1;
    this.update();
  }

  amPm(): void {
    this.isAm = !this.isAm;
    this.update();
  }

  /** "Every day" chooses all; any other cell flips, and "every day" stays chosen only with all. */
  onGridViewTap(position: number): void {
    if (position === EVERY_DAY_POSITION) {
      for (const day of this.days) day.active = true;
    } else {
      const day = this.days[position];
      if (day) day.active = !(day.active ?? false);
      const everyDay = this.days[EVERY_DAY_POSITION];
      if (everyDay && this.days.some((d) => d.active !== true)) everyDay.active = false;
    }
    this.update();
  }

  /** The reminder the form describes, switched on; null (with the reason in the bar) when it is incomplete. */
  reminderFromForm(name: string): Items | null {
    if (!this.days.some((d) => d.active === true)) {
      Alert.alertBar(MESSAGE_NO_DAYS);
      return null;
    }
    if (name === '') {
      Alert.alertBar(MESSAGE_NO_NAME);
      return null;
    }
    return new Items({
      hour: this.hour,
      minute: this.minute,
      am: this.isAm,
      name,
      isActive: true,
      days: this.days.filter((d) => d.active === true && d.id !== EVERY_DAY_ID).map((d) => d.copy()),
    });
  }

  /** Adds a reminder from the form; answers whether it was added. */
  async SetTime(name: string): Promise<boolean> {
    const reminder = this.reminderFromForm(name);
    if (!reminder) return false;
    const times = alarmLists.value.times;
    // A tap after a failed save saves that reminder again rather than adding it a second time.
    const retried = this.unsaved === undefined ? -1 : times.indexOf(this.unsaved);
    setAlarmLists({
      times: retried < 0 ? [...times, reminder] : times.map((t, i) => (i === retried ? reminder : t)),
    });
    this.unsaved = reminder;
    await this.setDayTime();
    this.unsaved = undefined;
    this.update();
    return true;
  }

  /** Rebuilds the per-day entries from the reminders, recomputes and hands on the earliest. */
  async setDayTime(): Promise<void> {
    setAlarmLists({ alarmsTimes: perDayEntries(alarmLists.value.times) });
    // Before the new entries are saved: the time since the last change belongs to the old ones.
    await recordSchedule(alarmLists.value.alarmsTimes);
    // Started and forgotten: neither start-up nor the form waits for the server.
    stoppingOldServerAlarms ??= this.stopOldServerAlarms().finally(() => {
      stoppingOldServerAlarms = null;
    });
    await this.setDates();
    await this.handOnFirst();
  }

  /** Recomputes the coming occurrences from the per-day entries and saves both lists. */
  async setDates(): Promise<void> {
    const p = platform();
    try {
      if (await p.alarm.isRinging()) await p.alarm.stopRinging();
    } catch (e) {
      log.warn('could not ask or stop the ringing alarm', e);
    }
    const schedule = upcoming(alarmLists.value.alarmsTimes, Date.now);
    setAlarmLists({ alarms: schedule.alarms, names: schedule.names });
    await saveLists();
    // Only once the lists are saved: a save that fails leaves the wake-up of the saved ones armed.
    await p.wakeup.cancel(0);
    await this.keepRepeating();
  }

  /** The phone itself repeats every reminder, so a closed app, a reboot or a lost push miss none. */
  private async keepRepeating(): Promise<void> {
    const slots = ringsThroughServer() ? [] : ringSlots(alarmLists.value.alarmsTimes);
    const { dropped, exactRevoked = false } = await platform().wakeup.keepRepeating(
      slots.map(repeatingReminder),
      AlarmController.setAlarm,
    );
    const unkept = remindersIn(
      alarmLists.value.times,
      dropped.map((i) => slots[i]!),
    );
    // Once set again after a revoke, the tab keeps telling so until exact alarms are allowed.
    const revoked = exactRevoked || ringState.value.exactRevoked === true;
    if (unkept !== ringState.value.unkept || revoked !== (ringState.value.exactRevoked === true))
      setRingState({ ...ringState.value, unkept, exactRevoked: revoked });
  }

  /** After a ring or an alarm push: reload, recompute, and a minute later hand on the earliest. */
  async next(): Promise<void> {
    if (!(await reloadLists())) return;
    await this.setDates();
    // A push's background window closes long before a minute: register the following one now.
    if (ringsThroughServer()) {
      await this.handOnFirst();
      return;
    }
    setTimeout(() => {
      this.handOnFirst().catch((e: unknown) => log.error('scheduling the next reminder failed', e));
    }, NEXT_WAIT_MS);
  }

  private async handOnFirst(): Promise<void> {
    const first = alarmLists.value.alarms[0];
    if (first === undefined) return;
    if (ringsThroughServer()) this.startAlarmForIos(first, alarmLists.value.names[0] ?? '');
    else await this.setAlarm2(first);
  }

  /**
   * Alarms a signed-in user's server still holds from when iOS rang through the server would ring
   * a second time beside the phone's own: stop them once.
   */
  private async stopOldServerAlarms(): Promise<void> {
    if (!platform().device.isIOS || ringsThroughServer()) return;
    try {
      if ((await oldServerAlarmsStopped()) || !(await signedIn())) return;
      const stopped = await this.register(new Date(Date.now() - 60_000), FORDELETE_NAME, true);
      if (stopped.kind === 'ok' && stopped.value === 200) await setOldServerAlarmsStopped();
      else if (stopped.kind !== 'ok') log.warn('old server alarms not stopped yet', stopped.kind);
    } catch (e) {
      log.warn('old server alarms not stopped yet', e);
    }
  }

  /** The wake-up (id 0) for the earliest occurrence. */
  async setAlarm2(at: Date): Promise<void> {
    const name = alarmLists.value.names[0] ?? '';
    await platform().wakeup.schedule(
      {
        at,
        id: 0,
        params: { namo: name },
        notice: { title: RING_TITLE, body: name },
        exact: true,
        wakeDevice: true,
      },
      AlarmController.setAlarm,
    );
  }

  /** The wake-up handler: rings now; once ringing, the schedule moves on. */
  static async setAlarm(id: number, params: WakeupParams): Promise<void> {
    log.info('reminder wake-up', id);
    const body = params.namo ?? '';
    await platform().alarm.ringNow({
      at: new Date(),
      asset: RING_ASSET,
      title: RING_TITLE,
      body,
      onRing: () => new AlarmController().next(),
    });
    // A ring in the app offers its choices; one the phone shows carries them as notification actions.
    await announceRing(RING_TITLE, body, params).catch((e: unknown) =>
      log.warn('the ring was shown without its choices', e),
    );
  }

  /** Recomputes once at start-up, so pending reminders match the stored ones after any restart. */
  static async recomputeAtStartup(): Promise<void> {
    try {
      // Recomputing from "times" also heals per-day entries that a crash left behind or never wrote.
      await restoreLists();
      await new AlarmController().setDayTime();
    } catch (e) {
      log.error('reminders could not be recomputed at start-up', e);
    }
  }

  private startAlarmForIos(at: Date, name: string): void {
    this.AlarmForIos(at, name)
      .then((failure) => {
        if (failure) log.warn('add-alarm failed', failure.kind, failure.cause);
      })
      .catch((e: unknown) => log.warn('add-alarm failed', e));
  }

  /**
   * Registers an occurrence with the server, which pushes a message at its time. Answers why the
   * server could not be asked; null once it answered, whatever it said.
   */
  async AlarmForIos(
    at: Date,
    name: string,
    { force = false }: { force?: boolean } = {},
  ): Promise<Failure | null> {
    const registered = await this.register(at, name, force);
    return registered.kind === 'ok' ? null : registered;
  }

  /** The registration: the server's status (null when its answer was not understood), or why it could not be asked. */
  private async register(at: Date, name: string, force: boolean): Promise<Decoded<number | null>> {
    const ready = await settled(ensureDefaultContainer);
    if (ready.kind !== 'ok') return ready;
    let fcm: string | null = null;
    try {
      fcm = await platform().push.getToken();
    } catch (e) {
      log.warn('no push token', e);
    }
    const answer = replyOf(
      await send(Endpoints.addAlarm, {
        form: [
          ['name', name],
          ['datetime', datetimeText(at)],
          ['fcm', fcm ?? 'null'],
        ],
      }),
    );
    if (answer.kind !== 'ok') return answer;
    if (name !== FORDELETE_NAME) {
      const refused = REFUSED_STATUSES.includes(answer.status) ? answer.status : null;
      if (refused !== ringState.value.refused) setRingState({ ...ringState.value, refused });
    }
    if (answer.status !== 200) {
      log.warn('add-alarm', answer.status, answer.reason);
      return { kind: 'ok', value: answer.status };
    }
    const reply = decoded(() => IosIAlarm.fromJson(parseJsonObject(answer.body)));
    if (reply.kind !== 'ok') {
      log.warn('add-alarm answer not understood', reply.cause);
      return { kind: 'ok', value: null };
    }
    setAlarmLists({ iosAlarm: reply.value.alarm ?? [] });
    this.DeleteAlarm(force);
    return { kind: 'ok', value: answer.status };
  }

  /** Stops every future active server alarm except the nearest one (none kept when forced). */
  DeleteAlarm(force: boolean): void {
    let ids: number[];
    try {
      const keep = force ? 0 : this.findNearstTime();
      ids = alarmsToStop(alarmLists.value.iosAlarm, keep, Date.now());
    } catch (e) {
      if (!(e instanceof UnreadableAlarmTime)) throw e;
      log.warn('server alarms not stopped', e.message);
      return;
    }
    void this.UpdateAlarm(ids);
  }

  /** The server alarm to keep: the nearest active one after now, 0 when there is none. */
  findNearstTime(): number {
    return nearestFutureAlarmId(alarmLists.value.iosAlarm, Date.now());
  }

  /** Marks server alarms stopped; the requests go out together and their answers are only logged. */
  async UpdateAlarm(ids: readonly number[]): Promise<void> {
    await Promise.all(
      ids.map(async (id) => {
        try {
          const result = await send(Endpoints.updateAlarm, {
            form: [
              ['id', id],
              ['stop', '1'],
            ],
          });
          if (result.kind === 'ok' && result.status === 200)
            log.info('update-alarm', id, parseJson(result.body));
          else log.warn('update-alarm', id, result.kind === 'ok' ? result.reason : result.kind);
        } catch (e) {
          log.warn('update-alarm', id, e);
        }
      }),
    );
  }

  /** Whether removals and switches must first stop the server's alarms (iOS ringing through the server). */
  static get ringsThroughServer(): boolean {
    return ringsThroughServer();
  }

  /** Before a removal and after a switch (iOS): stops every future server alarm; answers why it could not. */
  static registerForDelete(): Promise<Failure | null> {
    return new AlarmController().AlarmForIos(new Date(Date.now() - 60_000), FORDELETE_NAME, { force: true });
  }
}
