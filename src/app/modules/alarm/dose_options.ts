import { ar } from '#/app/localization/catalogue/arabic';
import { t } from '#/app/localization/i18n';

const AR = ar.dose;

// A reminder keeps the Arabic word of its unit and instruction whatever the language shown.
const UNIT_KEYS = [
  [AR.unitTablet_one, 'dose.unitTablet'],
  [AR.unitMl_one, 'dose.unitMl'],
  [AR.unitPuff_one, 'dose.unitPuff'],
  [AR.unitUnits_one, 'dose.unitUnits'],
] as const;

const INSTRUCTION_KEYS = [
  [AR.beforeMeals, 'dose.beforeMeals'],
  [AR.afterMeals, 'dose.afterMeals'],
  [AR.withMeals, 'dose.withMeals'],
  [AR.emptyStomach, 'dose.emptyStomach'],
  [AR.atBedtime, 'dose.atBedtime'],
] as const;

/** The units the form offers, as a reminder stores them. */
export const UNITS: readonly string[] = UNIT_KEYS.map(([stored]) => stored);
/** The instructions the form offers, as a reminder stores them. */
export const INSTRUCTIONS: readonly string[] = INSTRUCTION_KEYS.map(([stored]) => stored);

/**
 * A stored unit in the chosen language, agreeing with the amount ("1 tablet", "2 tablets"); a
 * unit the form does not offer is shown as it was written.
 */
export function unitText(unit: string, amount: number | null): string {
  const key = UNIT_KEYS.find(([stored]) => stored === unit)?.[1];
  // "½ tablet", "1½ tablets": up to one reads as one.
  return key === undefined ? unit : t(key, { count: amount !== null && amount > 1 ? 2 : 1 });
}

/** A stored instruction in the chosen language; one the form does not offer is shown as written. */
export function instructionText(instruction: string): string {
  const key = INSTRUCTION_KEYS.find(([stored]) => stored === instruction)?.[1];
  return key === undefined ? instruction : t(key);
}
