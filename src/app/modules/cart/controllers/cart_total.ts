import { log } from '#/framework';
import type { Sale } from '../main_model';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * A line's price in dinars. Prices are meant to be whole numbers, but one such as "12.5" still
 * counts at its value; text that is no number counts as 0, so one bad line never stops the total.
 */
export function linePrice(sale: Sale): number {
  const text = (sale.item?.price ?? '0').trim();
  if (DECIMAL.test(text)) return Number(text);
  log.warn('cart line with a price that is no number', sale.id ?? null, text);
  return 0;
}

/** The sum of quantity times price over the lines; the pharmacy's own price plays no part. */
export function totalOf(lines: readonly Sale[]): number {
  let total = 0;
  for (const sale of lines) total += (sale.quantity ?? 0) * linePrice(sale);
  // Fractional prices must not show binary noise such as 0.30000000000000004.
  return Math.round(total * 1000) / 1000;
}
