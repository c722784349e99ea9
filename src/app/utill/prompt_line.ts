import { t } from '../localization/i18n';

/** Only the part of a long number from its eighth character on: an 11-digit number's last four. */
export function shownNumber(number: string): string {
  return number.length > 7 ? number.slice(7) : number;
}

/** The line under a code field's title; the lead text goes only with a number to send to. */
export function promptLine(number: string, withLead: boolean): string {
  return withLead ? t('account.sentTo', { number: shownNumber(number) }) : shownNumber(number);
}
