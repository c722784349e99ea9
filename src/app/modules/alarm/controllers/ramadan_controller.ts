import { Controller, log, TextEditingController } from '#/framework';
import { Alert, SUCCESS_COLOR } from '#/app/base_widgets/Alert';
import { alarmLists } from '#/app/state/alarm_lists';
import type { Items } from '../main_model';
import { t } from '#/app/localization/i18n';
import { AlarmController } from './alarm_controller';
import { doseClock } from '../../alarm3/controllers/doses_controller';
import { addDays, dayKey, parseDay, suggestedRamadan, type RamadanDates } from './ramadan_calendar';
import type { CityId, MethodId } from './prayer_times';
import {
  DEFAULT_RAMADAN,
  FASTING_SLOTS,
  loadRamadan,
  MAX_SUHOOR_MINUTES,
  saveRamadan,
  type FastingSlot,
  type RamadanSettings,
  type SlotChoice,
} from './ramadan_settings';
import { monthOf, reminderKey, slotChoices, slotTime, tooManyDoses } from './ramadan_slots';
import { to24Hour } from './schedule';

export interface ReminderSlotRow {
  key: string;
  name: string;
  /** The reminder's usual time, "8:00 AM". */
  usual: string;
  choice: SlotChoice;
  /** When it rings on the day shown: the slot's time, or the usual one. */
  ringsAt: string;
  tooMany: boolean;
}

const DIGITS: Record<string, string> = {
  '٠': '0',
  '١': '1',
  '٢': '2',
  '٣': '3',
  '٤': '4',
  '٥': '5',
  '٦': '6',
  '٧': '7',
  '٨': '8',
  '٩': '9',
};
/** Arabic-Indic digits as typed on an Arabic keyboard read as the ones the dates are stored in. */
export const latinDigits = (text: string) => text.replace(/[٠-٩]/g, (d) => DIGITS[d] ?? d);

/** The Ramadan settings page: a draft the user edits, saved and planned on "save". */
export class RamadanController extends Controller {
  draft: RamadanSettings = DEFAULT_RAMADAN;
  readonly first = new TextEditingController();
  readonly last = new TextEditingController();
  readonly minutes = new TextEditingController(String(DEFAULT_RAMADAN.suhoorMinutes));
  suggestion: RamadanDates | null = null;
  loaded = false;
  saving = false;

  private unsubscribe: (() => void)[] = [];

  override onInit(): void {
    // The times shown follow what is typed, before anything is saved.
    this.unsubscribe = [this.first, this.last, this.minutes].map((field) =>
      field.subscribe(() => this.update()),
    );
    void this.load();
  }

  override onClose(): void {
    for (const stop of this.unsubscribe) stop();
  }

  async load(): Promise<void> {
    let settings = DEFAULT_RAMADAN;
    try {
      settings = await loadRamadan();
    } catch (e) {
      log.warn('the Ramadan settings could not be opened', e);
    }
    this.suggestion = suggestedRamadan(new Date());
    if (settings.first === '' && this.suggestion) settings = { ...settings, ...this.suggestion };
    this.draft = settings;
    this.first.setText(settings.first);
    this.last.setText(settings.last);
    this.minutes.setText(String(settings.suhoorMinutes));
    this.loaded = true;
    this.update();
  }

  private change(next: Partial<RamadanSettings>): void {
    this.draft = { ...this.draft, ...next };
    this.update();
  }

  toggleOn(): void {
    this.change({ on: !this.draft.on });
  }

  setCity(city: CityId): void {
    this.change({ city });
  }

  setMethod(method: MethodId): void {
    this.change({ method });
  }

  setSlot(key: string, choice: SlotChoice): void {
    this.change({ slots: { ...this.draft.slots, [key]: choice } });
  }

  useSuggested(): void {
    if (!this.suggestion) return;
    this.first.setText(this.suggestion.first);
    this.last.setText(this.suggestion.last);
    this.change(this.suggestion);
  }

  /** The draft with what is typed, or the message that says what is wrong. */
  private typed(): RamadanSettings | string {
    const first = parseDay(latinDigits(this.first.text));
    const last = parseDay(latinDigits(this.last.text));
    if (first === null || last === null) return t('ramadan.badDate');
    if (last < first || last > addDays(first, 29)) return t('ramadan.badRange');
    const minutesText = latinDigits(this.minutes.text).trim();
    const minutes = Number(minutesText);
    if (!/^\d{1,3}$/.test(minutesText) || minutes > MAX_SUHOOR_MINUTES) return t('ramadan.badMinutes');
    return { ...this.draft, first: dayKey(first), last: dayKey(last), suhoorMinutes: minutes };
  }

  /** What is shown is what is kept: the proposed slots too, so a reminder added later moves none. */
  private withShownSlots(settings: RamadanSettings): RamadanSettings {
    const shown = Object.fromEntries(this.rows().map((row) => [row.key, row.choice]));
    return { ...settings, slots: { ...settings.slots, ...shown } };
  }

  /** Typed dates and minutes, when they read, for the times shown before saving. */
  private shown(): RamadanSettings {
    const typed = this.typed();
    return typeof typed === 'string' ? this.draft : typed;
  }

  async save(): Promise<void> {
    if (this.saving) return;
    const typed = this.typed();
    if (typeof typed === 'string') {
      Alert.alertBar(typed);
      return;
    }
    this.saving = true;
    this.update();
    try {
      const settings = this.withShownSlots(typed);
      await saveRamadan(settings);
      this.draft = settings;
      // The phone is set again at once: the slots ring on a closed phone from now on.
      await new AlarmController().setDayTime();
      Alert.alertBar(t('ramadan.saved'), { color: SUCCESS_COLOR });
    } catch (e) {
      log.error('the Ramadan settings were not saved', e);
      Alert.alertBar(t('ramadan.saveFailed'));
    } finally {
      this.saving = false;
      this.update();
    }
  }

  /** The day whose times the page shows: today within the month, else its first day. */
  shownDay(now = new Date()): Date {
    const month = monthOf(this.shown());
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (month === null || (today >= month.first && today <= month.last)) return today;
    return month.first;
  }

  /** Each slot's time on the shown day. */
  slotTimes(): { slot: FastingSlot; clock: string }[] {
    const settings = this.shown();
    const day = this.shownDay();
    return FASTING_SLOTS.map((slot) => ({ slot, clock: doseClock(slotTime(settings, slot, day).getTime()) }));
  }

  /** The switched-on reminders with the slot each rings at. */
  rows(): ReminderSlotRow[] {
    const times = alarmLists.value.times;
    const settings = this.shown();
    const choices = slotChoices(times, settings);
    const day = this.shownDay();
    return times
      .filter((item) => item.isActive === true)
      .map((item) => {
        const key = reminderKey(item);
        const choice = choices.get(key) ?? 'normal';
        const usualAt = usualTime(item, day);
        return {
          key,
          name: item.name ?? '',
          usual: doseClock(usualAt),
          choice,
          ringsAt: doseClock(choice === 'normal' ? usualAt : slotTime(settings, choice, day).getTime()),
          tooMany: tooManyDoses(times, item),
        };
      })
      .filter((row, i, all) => all.findIndex((r) => r.key === row.key) === i);
  }
}

function usualTime(item: Items, day: Date): number {
  const hour = to24Hour(item.hour ?? 1, item.am === true ? 1 : 0);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, item.minute ?? 0).getTime();
}
