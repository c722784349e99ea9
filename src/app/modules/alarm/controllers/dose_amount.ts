const FRACTIONS: Record<string, number> = { '½': 0.5, '¼': 0.25, '¾': 0.75, '⅓': 1 / 3, '⅔': 2 / 3 };

/**
 * "1", "½", "1½", "2.5", "٢٫٥" or "1/2" as a number; null when it is not one. Western or
 * Arabic-Indic digits, a point or the Arabic decimal comma.
 */
export function parseAmount(text: string | undefined): number | null {
  const western = (text ?? '')
    .trim()
    .replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[٫,]/g, '.');
  if (western === '') return null;
  const fraction = /^(\d+)?\s*([½¼¾⅓⅔])$/.exec(western);
  if (fraction) return Number(fraction[1] ?? 0) + (FRACTIONS[fraction[2] ?? ''] ?? 0);
  const ratio = /^(\d+)\/(\d+)$/.exec(western);
  if (ratio) return Number(ratio[2]) === 0 ? null : Number(ratio[1]) / Number(ratio[2]);
  return /^\d+(\.\d+)?$/.test(western) ? Number(western) : null;
}
