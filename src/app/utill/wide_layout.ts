/** Windows up to this wide are laid out exactly as the phone screens are. */
export const PHONE_MAX_WIDTH = 600;
/** The phone width that cards and controls are sized for on a wider window. */
const PHONE_WIDTH = 412;

export function isWide(width: number): boolean {
  return width > PHONE_MAX_WIDTH;
}

/** The width phone-sized parts are drawn for: the window's own on a phone, a phone's on a wider window. */
export function phoneWidth(width: number): number {
  return isWide(width) ? PHONE_WIDTH : width;
}

/**
 * A grid's columns: the phone's count on a phone; on a wider window as many cells of the phone's
 * cell width as fit, so a desktop shows more products instead of larger ones.
 */
export function gridColumns(width: number, phoneColumns: number): number {
  if (!isWide(width)) return phoneColumns;
  return Math.max(phoneColumns, Math.floor(width / (PHONE_WIDTH / phoneColumns)));
}
