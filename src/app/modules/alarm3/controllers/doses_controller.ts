import { Controller, log } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { currentLanguage } from '#/app/localization/current_language';
import { formatInstantTime, formatPercent } from '#/app/localization/intl_format';
import type { AppLanguage } from '#/app/localization/locale_tags';
import { adherence, skippedCount, todaysDoses, type Dose } from '../../alarm/controllers/dose_log';
import {
  doseLogChanges,
  readDoseLog,
  recordSchedule,
  recordSkipped,
  recordTaken,
  recordUndone,
} from '../../alarm/controllers/dose_log_store';
import { t } from '#/app/localization/i18n';

// Missed doses show up without a tap; a minute is the clock's own step.
const REFRESH_MS = 60_000;

/** The week's adherence as a percentage, or that no dose has been due yet. */
export function adherenceLine(percent: number | null, language: AppLanguage = currentLanguage()): string {
  return t('reminder.adherence', {
    value: percent === null ? t('reminder.noDosesYet') : formatPercent(language, percent),
  });
}

/** "8:05 PM": the time of day as the reminder cards write it. */
export function doseClock(at: number, language: AppLanguage = currentLanguage()): string {
  return formatInstantTime(language, at);
}

// Isolated by its own first letter, so a time keeps its order inside a line of the other direction.
const isolatedClock = (at: number, language: AppLanguage) => `\u2068${doseClock(at, language)}\u2069`;

/** What a dose's line says about it at `now`. */
export function doseStateText(dose: Dose, now: number, language: AppLanguage = currentLanguage()): string {
  switch (dose.state) {
    case 'taken':
      return dose.takenAt === undefined
        ? t('reminder.stateTaken')
        : t('reminder.stateTakenAt', { time: isolatedClock(dose.takenAt, language) });
    case 'snoozed':
      return dose.snoozedUntil === undefined
        ? t('reminder.stateSnoozed')
        : t('reminder.stateSnoozedUntil', { time: isolatedClock(dose.snoozedUntil, language) });
    case 'missed':
      return t('reminder.stateMissed');
    case 'skipped':
      return t('dose.skippedState');
    case 'due':
      return dose.at > now ? t('reminder.stateComing') : t('reminder.stateDue');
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
      Alert.alertBar(t('reminder.doseNotSaved'));
    }
  }

  async skip(dose: Dose): Promise<void> {
    try {
      await recordSkipped(dose.at, dose.names);
    } catch (e) {
      log.error('a skipped dose was not saved', e);
      Alert.alertBar(t('reminder.doseNotSaved'));
    }
  }

  /** Only today's doses are on the list, so a mistake can be undone for the day. */
  async undo(dose: Dose): Promise<void> {
    try {
      await recordUndone(dose.at);
    } catch (e) {
      log.error('a dose was not undone', e);
      Alert.alertBar(t('dose.doseNotUndone'));
    }
  }
}
