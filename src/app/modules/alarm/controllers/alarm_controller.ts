import { log } from '#/framework';
import { platform } from '#/platform';
import type { WakeupParams } from '#/platform/alarm/types';
import type { Failure } from '#/app/utill/failure';
import type { Items } from '../main_model';
import { alarmLists, setAlarmLists } from '#/app/state/alarm_lists';
import { reloadLists, restoreLists } from './alarm_store';
import { AlarmForm } from './alarm_form';
import { announceRing } from './dose_actions';
import { noticeBody } from './dose_notice';
import { recordSchedule } from './dose_log_store';
import {
  handOnToServer,
  nearestKept,
  registerForDelete,
  registerOccurrence,
  ringsThroughServer,
  stopAlarms,
  stopOldServerAlarmsOnce,
  stopOthers,
} from './ios_server_alarms';
import { recomputeOccurrences, syncReminders } from './reminder_engine';
import { RING_ASSET, ringTitle } from './ring';
import { perDayEntries } from './schedule';

export { RING_ASSET, ringTitle } from './ring';
export { initialDays } from './alarm_form';
export { FORDELETE_NAME } from './ios_server_alarms';
export const NEXT_WAIT_MS = 60_000;

/** The alarm form and the scheduling routines, which any instance runs on the shared reminder lists. */
export class AlarmController extends AlarmForm {
  /** The reminder of a save that failed, while it is still in the list. */
  private unsaved: Items | undefined;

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
    await recordSchedule(alarmLists.value.alarmsTimes, alarmLists.value.times);
    // Started and forgotten: neither start-up nor the form waits for the server.
    stopOldServerAlarmsOnce();
    await this.setDates();
    await this.handOnFirst();
  }

  /** Recomputes the coming occurrences from the per-day entries, saves both lists and sets the phone by them. */
  async setDates(): Promise<void> {
    await recomputeOccurrences();
    // Only once the lists are saved: a save that fails leaves what the saved ones set in place.
    await syncReminders(null, ringsThroughServer(), AlarmController.setAlarm);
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
    if (ringsThroughServer()) handOnToServer(first, alarmLists.value.names[0] ?? '');
    else await this.setAlarm2(first);
  }

  /** Hands on the earliest occurrence, for an adapter that rings one occurrence at a time. */
  async setAlarm2(at: Date): Promise<void> {
    const name = alarmLists.value.names[0] ?? '';
    await syncReminders({ at, name }, ringsThroughServer(), AlarmController.setAlarm);
  }

  /** The wake-up handler: rings now; once ringing, the schedule moves on. */
  static async setAlarm(id: number, params: WakeupParams): Promise<void> {
    log.info('reminder wake-up', id);
    const body = noticeBody(params.namo ?? '');
    await platform().alarm.ringNow({
      at: new Date(),
      asset: RING_ASSET,
      title: ringTitle(),
      body,
      onRing: () => new AlarmController().next(),
    });
    // A ring in the app offers its choices; one the phone shows carries them as notification actions.
    await announceRing(ringTitle(), body, params).catch((e: unknown) =>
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

  /**
   * Registers an occurrence with the server, which pushes a message at its time. Answers why the
   * server could not be asked; null once it answered, whatever it said.
   */
  AlarmForIos(at: Date, name: string, { force = false }: { force?: boolean } = {}): Promise<Failure | null> {
    return registerOccurrence(at, name, force);
  }

  /** Stops every future active server alarm except the nearest one (none kept when forced). */
  DeleteAlarm(force: boolean): void {
    stopOthers(force);
  }

  /** The server alarm to keep: the nearest active one after now, 0 when there is none. */
  findNearstTime(): number {
    return nearestKept();
  }

  /** Marks server alarms stopped; the requests go out together and their answers are only logged. */
  UpdateAlarm(ids: readonly number[]): Promise<void> {
    return stopAlarms(ids);
  }

  /** Whether removals and switches must first stop the server's alarms (iOS ringing through the server). */
  static get ringsThroughServer(): boolean {
    return ringsThroughServer();
  }

  /** Before a removal and after a switch (iOS): stops every future server alarm; answers why it could not. */
  static registerForDelete(): Promise<Failure | null> {
    return registerForDelete();
  }
}
