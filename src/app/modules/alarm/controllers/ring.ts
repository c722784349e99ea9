import { t } from '#/app/localization/i18n';
/** What every reminder rings: the app's one sound, with this title. */
export const RING_ASSET = 'assets/sample.mp3';
/** The title of a ring, in the language chosen when it rings. */
export const ringTitle = (): string => t('reminder.ringTitle');
