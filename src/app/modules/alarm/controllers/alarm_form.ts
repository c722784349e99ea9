import { Controller } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { Days, Items } from '../main_model';
import { EVERY_DAY_ID } from './schedule';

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
}
