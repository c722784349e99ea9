import { Observable } from '#/framework';
import type { Items } from '../main_model';
import { parseAmount } from './box_days';
import {
  DEFAULT_REFILL_AT,
  DEFAULT_THRESHOLD_DAYS,
  isEmptyBox,
  updateBoxes,
  type MedicineBox,
  type ShopProduct,
} from './medicine_box';

/** The box fields of the alarm form, as typed; they stay between visits, as the name does. */
export interface BoxFormFields {
  count: string;
  size: string;
  threshold: string;
  refillTime: string;
}

export const emptyBoxForm = (): BoxFormFields => ({ count: '', size: '', threshold: '', refillTime: '' });

export const boxForm = new Observable<BoxFormFields>(emptyBoxForm());
/** The shop's product the reminder is linked to: set from a product page or found from the form. */
export const formProduct = new Observable<ShopProduct | null>(null);

export function setBoxField(field: keyof BoxFormFields, value: string): void {
  boxForm.value = { ...boxForm.value, [field]: value };
}

const western = (text: string) => text.trim().replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));

/** "10:00", "18:30" or "9"; null when it is no time of day. An empty field is the default. */
export function parseClock(text: string): { hour: number; minute: number } | null {
  const t = western(text).replace('٫', ':');
  if (t === '') return DEFAULT_REFILL_AT;
  const m = /^(\d{1,2})(?:[:.](\d{2}))?$/.exec(t);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2] ?? 0);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function wholeDays(text: string): number | undefined {
  const t = western(text);
  return /^\d{1,3}$/.test(t) ? Number(t) : undefined;
}

const amountOf = (text: string) => {
  const n = parseAmount(text);
  return n === null ? undefined : n;
};

/** What the fields describe for the medicine `name`. */
export function boxFromForm(name: string, fields: BoxFormFields, product: ShopProduct | null): MedicineBox {
  return {
    name,
    count: amountOf(fields.count),
    size: amountOf(fields.size),
    thresholdDays: wholeDays(fields.threshold) ?? DEFAULT_THRESHOLD_DAYS,
    refillAt: parseClock(fields.refillTime) ?? DEFAULT_REFILL_AT,
    product: product ?? undefined,
  };
}

const shown = (n: number | undefined) => (n === undefined ? '' : String(n));
const pad = (n: number) => String(n).padStart(2, '0');

/** The fields of a reminder being edited, or a new one's. */
export function fillBoxForm(box: MedicineBox | undefined): void {
  boxForm.value = box
    ? {
        count: shown(box.count),
        size: shown(box.size),
        threshold: box.thresholdDays === DEFAULT_THRESHOLD_DAYS ? '' : String(box.thresholdDays),
        refillTime:
          box.refillAt.hour === DEFAULT_REFILL_AT.hour && box.refillAt.minute === DEFAULT_REFILL_AT.minute
            ? ''
            : `${box.refillAt.hour}:${pad(box.refillAt.minute)}`,
      }
    : emptyBoxForm();
  formProduct.value = box?.product ?? null;
}

/**
 * Saves the form's box under the medicine's name, before the recomputation, so the refill
 * reminder is set with the rest. A renamed medicine takes its box along; boxes of medicines no
 * reminder names any more are dropped.
 */
export async function saveFormBox(reminder: Items, reminders: readonly Items[], was?: Items): Promise<void> {
  const name = reminder.name ?? '';
  const names = new Set(reminders.map((r) => r.name ?? ''));
  await updateBoxes((boxes) => {
    if (was?.name !== undefined && was.name !== name && !names.has(was.name)) boxes.delete(was.name);
    const box = boxFromForm(name, boxForm.value, formProduct.value);
    if (isEmptyBox(box)) boxes.delete(name);
    else boxes.set(name, box);
    return new Map([...boxes].filter(([n]) => names.has(n)));
  });
}
