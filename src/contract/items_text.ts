/**
 * The cart's items text: a JSON array of lines written into one text field of "add-store" and
 * "update-store". The app writes it and the server reads it with the two functions below, so the
 * two cannot drift apart.
 */

export interface ItemsLine {
  productId: number | undefined;
  quantity: number | undefined;
  /** Absent text is written as the text null, as the app always has. */
  details: string | undefined;
  address: string | undefined;
  pharmacyId: number | undefined;
  /** Only the lines of "update-store" name their sale; it goes out quoted. */
  saleId?: number | undefined;
}

/** A line as the server takes it in. */
export interface ReadLine {
  productId: number;
  quantity: number;
  details: string;
  address: string;
  pharmacyId: number | null;
  saleId: number | null;
}

export const MAX_LINES = 20;
export const MAX_QUANTITY = 999;
const MAX_TEXT = 300;

const value = (v: number | undefined): string => (v === undefined ? 'null' : String(v));

/** Escaped, so a quotation mark, a backslash or a line break cannot end the text early. */
const quoted = (text: string | undefined): string =>
  text === undefined ? 'null' : JSON.stringify(text).slice(1, -1);

/** One line, joined from fixed pieces exactly as the server has always been sent them. */
export function writeItemsText(line: ItemsLine): string {
  const sale = 'saleId' in line ? ',"sale_id": "' + value(line.saleId) + '"' : '';
  return (
    '[{ "product_id": ' +
    value(line.productId) +
    ', "quantity": ' +
    value(line.quantity) +
    ' , "details": "' +
    quoted(line.details) +
    '" , "address": "' +
    quoted(line.address) +
    '","pharmacy_id": ' +
    value(line.pharmacyId) +
    sale +
    '}]'
  );
}

/** A whole number written as a JSON number or as decimal text. */
export function wholeNumber(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 ? raw : undefined;
  if (typeof raw === 'string' && /^\d{1,15}$/.test(raw)) return Number(raw);
  return undefined;
}

const absent = (raw: unknown) => raw === undefined || raw === null || raw === '';
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export type ReadItems = { ok: true; lines: ReadLine[] } | { ok: false; errors: string[] };

/**
 * The lines of an items text (or of an array sent as JSON), every member checked. Text is kept
 * exactly as sent. The errors are phrased as the server's other field errors are.
 */
export function readItemsText(raw: unknown, { withSaleId }: { withSaleId: boolean }): ReadItems {
  const refuse = (...errors: string[]): ReadItems => ({ ok: false, errors });
  if (absent(raw)) return refuse('The items field is required.');
  let parsed: unknown = raw;
  if (typeof raw === 'string') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      return refuse('The items must be a valid JSON array.');
    }
  }
  if (!Array.isArray(parsed) || parsed.length === 0)
    return refuse('The items must be a non-empty JSON array.');
  if (parsed.length > MAX_LINES) return refuse(`The items may hold at most ${MAX_LINES} lines.`);
  const lines: ReadLine[] = [];
  for (const [i, element] of parsed.entries()) {
    if (!isObject(element)) return refuse(`The items.${i} must be an object.`);
    const errors: string[] = [];
    const id = (name: string): number => {
      const raw = element[name];
      if (absent(raw)) {
        errors.push(`The ${name} field is required.`);
        return -1;
      }
      const n = wholeNumber(raw);
      if (n === undefined) errors.push(`The ${name} must be an integer.`);
      return n ?? -1;
    };
    const text = (name: string): string => {
      const raw = element[name];
      if (absent(raw)) return '';
      const v = typeof raw === 'number' ? String(raw) : raw;
      if (typeof v !== 'string') {
        errors.push(`The ${name} must be a string.`);
        return '';
      }
      if ([...v].length > MAX_TEXT) {
        errors.push(`The ${name} must not be greater than ${MAX_TEXT} characters.`);
        return '';
      }
      return v;
    };
    const productId = id('product_id');
    const quantity = id('quantity');
    // A quantity that failed to read is reported once, above.
    if (!(quantity === -1 || (quantity >= 1 && quantity <= MAX_QUANTITY)))
      errors.push(`The quantity must be between 1 and ${MAX_QUANTITY}.`);
    const details = text('details');
    const address = text('address');
    const pharmacyRaw = element.pharmacy_id;
    const pharmacyId = absent(pharmacyRaw) ? null : wholeNumber(pharmacyRaw);
    if (pharmacyId === undefined) errors.push('The pharmacy_id must be an integer or null.');
    const saleId = withSaleId ? id('sale_id') : null;
    if (errors.length > 0) return refuse(...errors.map((e) => `items.${i}: ${e}`));
    lines.push({ productId, quantity, details, address, pharmacyId: pharmacyId ?? null, saleId });
  }
  return { ok: true, lines };
}
