import { Controller, log, resolveLocale, updateLocale } from '#/framework';
import { offerDirectionRestart } from '#/app/localization/native_direction';
import { ARABIC, ENGLISH, saveLanguage } from './language_preference';

export class SettingsController extends Controller {
  arabicSelected = resolveLocale().languageCode === 'ar';

  /** Switches Arabic and English; the switch's new value is not needed, the flag says where we are. */
  toggleLang(_value?: boolean): void {
    const next = this.arabicSelected ? ENGLISH : ARABIC;
    updateLocale(next);
    // Kept for the next start; a failed write only loses the choice, not the switch. A restart is
    // offered only once the choice is kept, or the app would come back in the old language.
    saveLanguage(next)
      .then(offerDirectionRestart, (e: unknown) => log.warn('language not kept', e))
      .catch((e: unknown) => log.error('the layout direction was not applied', e));
    this.arabicSelected = !this.arabicSelected;
    this.update();
  }
}
