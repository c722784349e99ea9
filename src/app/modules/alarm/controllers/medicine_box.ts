import { log, Observable } from '#/framework';
import type { Container, JsonValue } from '#/platform/key_value';
import { myData, openMyData, type MyDataSchema } from '#/app/utill/local_store';
import { asObject, readInt, readList, readNumber, readText, type JsonObject } from '#/app/utill/json_readers';

/** Where a medicine was found in the shop, so it can be ordered again. */
export interface ShopProduct {
  id: number;
  /** The pharmacy it was offered by, where known. */
  pharmacyId?: number;
  /** The product's title in the catalogue, to show the link. */
  title?: string;
}

/**
 * What is left of a medicine and when to ring for more. Kept per medicine name: the reminders of
 * one medicine at several times a day draw on one box.
 */
export interface MedicineBox {
  name: string;
  /** In the unit of its doses; absent while the user does not count. */
  count?: number;
  /** What "I bought a new box" adds. */
  size?: number;
  /** The refill reminder rings once the box covers no more days than these. */
  thresholdDays: number;
  /** The refill reminder's time, 0 to 23 and 0 to 59. */
  refillAt: { hour: number; minute: number };
  product?: ShopProduct;
}

export const DEFAULT_THRESHOLD_DAYS = 5;
export const DEFAULT_REFILL_AT = { hour: 10, minute: 0 };

const KEY = 'medicineBoxes';

function readBox(value: unknown): MedicineBox | null {
  const json = asObject(value, 'a medicine box');
  const name = readText(json, 'name');
  if (name === undefined) return null;
  const productId = readInt(json, 'productId');
  const hour = readInt(json, 'refillHour');
  const minute = readInt(json, 'refillMinute');
  return {
    name,
    count: readNumber(json, 'count'),
    size: readNumber(json, 'size'),
    thresholdDays: readInt(json, 'thresholdDays') ?? DEFAULT_THRESHOLD_DAYS,
    refillAt:
      hour !== undefined && minute !== undefined && hour >= 0 && hour < 24 && minute >= 0 && minute < 60
        ? { hour, minute }
        : DEFAULT_REFILL_AT,
    product:
      productId === undefined
        ? undefined
        : { id: productId, pharmacyId: readInt(json, 'pharmacyId'), title: readText(json, 'productTitle') },
  };
}

function encodeBox(b: MedicineBox): { [key: string]: JsonValue } {
  return {
    name: b.name,
    count: b.count ?? null,
    size: b.size ?? null,
    thresholdDays: b.thresholdDays,
    refillHour: b.refillAt.hour,
    refillMinute: b.refillAt.minute,
    productId: b.product?.id ?? null,
    pharmacyId: b.product?.pharmacyId ?? null,
    productTitle: b.product?.title ?? null,
  };
}

/** Reads the stored boxes; an unreadable one is left out rather than stopping the reminders. */
export function decodeBoxes(value: unknown): Map<string, MedicineBox> {
  const found = new Map<string, MedicineBox>();
  if (value === undefined) return found;
  const entries = readList(asObject(value, 'the medicine boxes'), 'boxes', (v) => v) ?? [];
  for (const entry of entries) {
    try {
      const box = readBox(entry);
      if (box) found.set(box.name, box);
    } catch (e) {
      log.warn('a medicine box could not be read', e);
    }
  }
  return found;
}

export const encodeBoxes = (boxes: ReadonlyMap<string, MedicineBox>): { [key: string]: JsonValue } => ({
  boxes: [...boxes.values()].map(encodeBox),
});

/** Counts the changes, so the card and the day's list redraw. */
export const boxChanges = new Observable(0);

async function container(): Promise<Container<MyDataSchema>> {
  try {
    return myData();
  } catch {
    // A context woken by a notification opens it here.
    return openMyData();
  }
}

/** Every stored box; none where the container is not open or holds none. */
export function allBoxes(): Map<string, MedicineBox> {
  try {
    return decodeBoxes(myData().read(KEY));
  } catch (e) {
    log.warn('the medicine boxes could not be read', e);
    return new Map();
  }
}

export const boxOf = (name: string): MedicineBox | undefined => allBoxes().get(name);

/**
 * Changes the boxes and writes them back; read, change and the in-memory write happen in one
 * step, so two changes never overwrite each other.
 */
export async function updateBoxes(
  change: (boxes: Map<string, MedicineBox>) => Map<string, MedicineBox>,
): Promise<void> {
  const box = await container();
  const next = change(decodeBoxes(box.read(KEY) as JsonObject | undefined));
  await box.write(KEY, encodeBoxes(next));
  boxChanges.value += 1;
}

/** An empty box record says nothing: neither a count nor a product. */
export const isEmptyBox = (b: MedicineBox) =>
  b.count === undefined &&
  b.size === undefined &&
  b.product === undefined &&
  b.thresholdDays === DEFAULT_THRESHOLD_DAYS &&
  b.refillAt.hour === DEFAULT_REFILL_AT.hour &&
  b.refillAt.minute === DEFAULT_REFILL_AT.minute;

/** Takes `amount` out of (or, negative, puts it back into) a counted box; never below nothing. */
export function withdrawn(b: MedicineBox, amount: number): MedicineBox {
  if (b.count === undefined) return b;
  return { ...b, count: Math.max(0, Math.round((b.count - amount) * 1000) / 1000) };
}

/** "I bought a new box": the box size is added to what is left. */
export function renewed(b: MedicineBox): MedicineBox {
  if (b.size === undefined) return b;
  return { ...b, count: Math.round(((b.count ?? 0) + b.size) * 1000) / 1000 };
}
