import { Controller } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { ar } from '#/app/localization/catalogue/arabic';
import { Days, Items } from '../main_model';
import { EVERY_DAY_ID } from './schedule';
import { t } from '#/app/localization/i18n';

/** The form's days by id, Saturday first, "every day" last. */
const DAY_KEYS = [
  [6, 'daySat'],
  [7, 'daySun'],
  [1, 'dayMon'],
  [2, 'dayTue'],
  [3, 'dayWed'],
  [4, 'dayThu'],
  [5, 'dayFri'],
  [EVERY_DAY_ID, 'everyDay'],
] as const;

/** The form's day grid, Saturday first, "every day" last; none chosen. */
export function initialDays(): Days[] {
  // Kept reminders hold the Arabic day names whatever the language shown: their stored form stays.
  return DAY_KEYS.map(([id, key]) => new Days(id, ar.reminder[key], false));
}

/** A day's name in the chosen language; a day the form does not know keeps its stored name. */
export function dayLabel(day: Days): string {
  const key = DAY_KEYS.find(([id]) => id === day.id)?.[1];
  return key === undefined ? (day.name ?? '') : t(`reminder.${key}`);
}

const EVERY_DAY_POSITION = 7;

/** The alarm form's choices and the rules of its controls; nothing here schedules. */
export class AlarmForm extends Controller {
  hour = 1;
  minute = 0;
  isAm = true;
  days: Days[] = initialDays();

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
      Alert.alertBar(t('reminder.noDays'));
      return null;
    }
    if (name === '') {
      Alert.alertBar(t('reminder.noName'));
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
}
