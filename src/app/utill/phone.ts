import { t } from '../localization/i18n';

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Phones set to Arabic type Arabic-Indic digits (or Persian ones) on their number pads: keep 0–9. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

const IRAQI_PREFIXES = ['075', '077', '078', '079'];

/** The Iraqi mobile-number check: it informs the user, it never blocks a request. */
export function iraqiPhoneError(text: string): string | null {
  if (text !== '' && !/^\d+$/.test(text)) return t('account.digitsOnly');
  if (!IRAQI_PREFIXES.some((p) => text.startsWith(p))) return t('account.iraqiNumber');
  return null;
}
