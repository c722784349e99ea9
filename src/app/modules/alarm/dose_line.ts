import { t } from '#/app/localization/i18n';
import { parseAmount } from './controllers/dose_amount';
import { instructionText, unitText } from './dose_options';

type DoseWords = { amount?: string; unit?: string; instruction?: string } | undefined;

/** "1 tablet, after meals" alone, without the name; empty when nothing was given. */
export function doseHow(dose: DoseWords): string {
  const unit = dose?.unit ? unitText(dose.unit, parseAmount(dose.amount)) : '';
  const amount = [dose?.amount, unit].filter((p) => p !== undefined && p !== '').join(' ');
  const instruction = dose?.instruction ? instructionText(dose.instruction) : '';
  return [amount, instruction].filter((p) => p !== '').join(t('dose.howSeparator'));
}

/** "Panadol 500 — 1 tablet, after meals"; the name alone when nothing was given. */
export function doseLine(name: string, dose: DoseWords): string {
  const how = doseHow(dose);
  return how === '' ? name : `${name} — ${how}`;
}
