import { Controller, log } from '#/framework';
import { adherence, type DoseLog } from '../../alarm/controllers/dose_log';
import { doseLogChanges, readDoseLog } from '../../alarm/controllers/dose_log_store';
import { MONTH_DAYS, monthDays, type MonthDay } from '../../alarm/controllers/month_days';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The last 30 days of the dose log, the 7- and 30-day adherence, and the day the user tapped. */
export class MonthController extends Controller {
  days: MonthDay[] = [];
  adherence7: number | null = null;
  adherence30: number | null = null;
  now = Date.now();
  /** The start of the tapped day, or null. */
  selected: number | null = null;
  private stopListening: (() => void) | null = null;

  override onInit(): void {
    this.stopListening = doseLogChanges.subscribe(() => void this.load());
    void this.load();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  async load(): Promise<void> {
    try {
      this.show(await readDoseLog(), Date.now());
    } catch (e) {
      log.error('the month of doses could not be shown', e);
    }
    this.update();
  }

  show(doses: DoseLog, now: number): void {
    this.now = now;
    this.days = monthDays(doses, now);
    this.adherence7 = adherence(doses, now);
    this.adherence30 = adherence(doses, now, MONTH_DAYS * DAY_MS);
  }

  /** Nothing to show before the first dose was ever written down. */
  get isEmpty(): boolean {
    return this.days.every((d) => d.doses.length === 0);
  }

  get selectedDay(): MonthDay | undefined {
    return this.days.find((d) => d.start === this.selected);
  }

  /** A second tap on the same day closes its list. */
  select(start: number): void {
    this.selected = this.selected === start ? null : start;
    this.update();
  }
}
