import { log, Observable } from '#/framework';
import type { Container, JsonValue } from '#/platform/key_value';
import { myData, openMyData, type MyDataSchema } from '#/app/utill/local_store';
import { asObject, isJsonObject, readFlag, readInt, readText } from '#/app/utill/json_readers';
import { isCityId, isMethodId, type CityId, type MethodId } from './prayer_times';

export type FastingSlot = 'suhoor' | 'iftar' | 'bedtime';
/** A reminder's choice for the month: a fasting slot, or its usual time. */
export type SlotChoice = FastingSlot | 'normal';

export const FASTING_SLOTS: readonly FastingSlot[] = ['suhoor', 'iftar', 'bedtime'];
const CHOICES: readonly string[] = [...FASTING_SLOTS, 'normal'];

export interface RamadanSettings {
  on: boolean;
  /** First and last day of the month, "YYYY-MM-DD"; empty until chosen. */
  first: string;
  last: string;
  city: CityId;
  method: MethodId;
  /** How long before Fajr the Suhoor dose rings. */
  suhoorMinutes: number;
  /** Each reminder's choice, by `reminderKey`; a reminder without one takes the proposed slot. */
  slots: Readonly<Record<string, SlotChoice>>;
}

export const DEFAULT_RAMADAN: RamadanSettings = {
  on: false,
  first: '',
  last: '',
  city: 'baghdad',
  method: 'MuslimWorldLeague',
  suhoorMinutes: 30,
  slots: {},
};

export const MAX_SUHOOR_MINUTES = 120;

const KEY = 'ramadan';

/** Members of the wrong type fail the read; an unknown city or method falls back to the default. */
export function decodeRamadan(value: unknown): RamadanSettings {
  const json = asObject(value, `"${KEY}"`);
  const city = readText(json, 'city') ?? DEFAULT_RAMADAN.city;
  const method = readText(json, 'method') ?? DEFAULT_RAMADAN.method;
  const minutes = readInt(json, 'suhoorMinutes') ?? DEFAULT_RAMADAN.suhoorMinutes;
  const slots: Record<string, SlotChoice> = {};
  const stored = json.slots;
  if (isJsonObject(stored))
    for (const [key, choice] of Object.entries(stored))
      if (typeof choice === 'string' && CHOICES.includes(choice)) slots[key] = choice as SlotChoice;
  return {
    on: readFlag(json, 'on') ?? false,
    first: readText(json, 'first') ?? '',
    last: readText(json, 'last') ?? '',
    city: isCityId(city) ? city : DEFAULT_RAMADAN.city,
    method: isMethodId(method) ? method : DEFAULT_RAMADAN.method,
    suhoorMinutes: Math.min(MAX_SUHOOR_MINUTES, Math.max(0, minutes)),
    slots,
  };
}

export function encodeRamadan(s: RamadanSettings): { [key: string]: JsonValue } {
  return {
    on: s.on,
    first: s.first,
    last: s.last,
    city: s.city,
    method: s.method,
    suhoorMinutes: s.suhoorMinutes,
    slots: { ...s.slots },
  };
}

/** The settings this context last read or saved; views redraw on a change. */
export const ramadanSettings = new Observable<RamadanSettings>(DEFAULT_RAMADAN);

/** Reads the stored settings (a context that never opened the container opens it first). */
export async function loadRamadan(): Promise<RamadanSettings> {
  let box;
  try {
    box = myData();
  } catch {
    box = await openMyData();
  }
  const settings = readRamadan(box);
  // Each recomputation reads them: only a real change redraws.
  if (JSON.stringify(encodeRamadan(settings)) !== JSON.stringify(encodeRamadan(ramadanSettings.value)))
    ramadanSettings.value = settings;
  return settings;
}

/** The settings stored in an open container; the defaults where they cannot be read. */
export function readRamadan(box: Container<MyDataSchema>): RamadanSettings {
  const stored = box.read(KEY);
  let settings = DEFAULT_RAMADAN;
  if (stored !== undefined) {
    try {
      settings = decodeRamadan(stored);
    } catch (e) {
      // The reminders then ring at their usual times, which is what they did before the month.
      log.warn('the Ramadan settings could not be read; using the usual times', e);
    }
  }
  return settings;
}

export async function saveRamadan(settings: RamadanSettings): Promise<void> {
  await myData().write(KEY, encodeRamadan(settings));
  ramadanSettings.value = settings;
}
