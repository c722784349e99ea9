import { Controller, log } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { adherence, skippedCount, todaysDoses, type Dose } from '../../alarm/controllers/dose_log';
import {
  doseLogChanges,
  readDoseLog,
  recordSchedule,
  recordSkipped,
  recordTaken,
  recordUndone,
} from '../../alarm/controllers/dose_log_store';
import { DOSE_TEXTS } from '../../alarm/dose_texts';

export const TODAY_TITLE = 'أدوية اليوم';
export const TAKEN_BUTTON = 'أخذت';
export const NO_DOSES_TODAY = 'لا توجد أدوية اليوم';
export const DOSE_NOT_SAVED = 'تعذر حفظ الجرعة، حاول مرة أخرى';
// Missed doses show up without a tap; a minute is the clock's own step.
const REFRESH_MS = 60_000;

/** "الالتزام خلال 7 أيام: 80٪", or that no dose has been due yet. */
export function adherenceLine(percent: number | null): string {
  return `الالتزام خلال 7 أيام: ${percent === null ? 'لا جرعات بعد' : `${percent}٪`}`;
}

/** "8:05 PM", as the reminder cards write a time. */
export function doseClock(at: number): string {
  const d = new Date(at);
  const hour = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  const minute = d.getMinutes();
  return `${hour}:${minute <= 9 ? `0${minute}` : minute} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

// Inside Arabic text a Latin "8:05 PM" would be drawn as "PM 8:05" unless isolated left to right.
const isolatedClock = (at: number) => `\u2066${doseClock(at)}\u2069`;

/** What a dose's line says about it at `now`. */
export function doseStateText(dose: Dose, now: number): string {
  switch (dose.state) {
    case 'taken':
      return dose.takenAt === undefined ? 'أخذت' : `أخذت ${isolatedClock(dose.takenAt)}`;
    case 'snoozed':
      return dose.snoozedUntil === undefined ? 'مؤجلة' : `مؤجلة إلى ${isolatedClock(dose.snoozedUntil)}`;
    case 'missed':
      return 'فائتة';
    case 'skipped':
      return DOSE_TEXTS.skippedState;
    case 'due':
      return dose.at > now ? 'لم يحن موعدها' : 'حان موعدها';
  }
}

/** Today's doses and the week's adherence, from the dose log. */
export class DosesController extends Controller {
  doses: Dose[] = [];
  adherence: number | null = null;
  skipped = 0;
  now = Date.now();
  private stopListening: (() => void) | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  override onInit(): void {
    this.stopListening = doseLogChanges.subscribe(() => void this.load());
    this.timer = setInterval(() => void this.load(), REFRESH_MS);
    void this.refresh();
  }

  override onClose(): void {
    this.stopListening?.();
    if (this.timer !== null) clearInterval(this.timer);
  }

  /** Writes down what happened while the app was away, then shows it. */
  async refresh(): Promise<void> {
    await recordSchedule();
    await this.load();
  }

  async load(): Promise<void> {
    try {
      const doses = await readDoseLog();
      this.now = Date.now();
      this.doses = todaysDoses(doses, this.now);
      this.adherence = adherence(doses, this.now);
      this.skipped = skippedCount(doses, this.now);
    } catch (e) {
      log.error('the dose log could not be shown', e);
    }
    this.update();
  }

  async take(dose: Dose): Promise<void> {
    try {
      await recordTaken(dose.at, dose.names);
    } catch (e) {
      log.error('a taken dose was not saved', e);
      Alert.alertBar(DOSE_NOT_SAVED);
    }
  }

  async skip(dose: Dose): Promise<void> {
    try {
      await recordSkipped(dose.at, dose.names);
    } catch (e) {
      log.error('a skipped dose was not saved', e);
      Alert.alertBar(DOSE_NOT_SAVED);
    }
  }

  /** Only today's doses are on the list, so a mistake can be undone for the day. */
  async undo(dose: Dose): Promise<void> {
    try {
      await recordUndone(dose.at);
    } catch (e) {
      log.error('a dose was not undone', e);
      Alert.alertBar(DOSE_TEXTS.doseNotUndone);
    }
  }
}
