import { Controller, log, resolveLocale, updateLocale, type Locale } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { hasTexts, loadTexts, t } from '#/app/localization/i18n';
import { languageOf } from '#/app/localization/locale_tags';
import { offerDirectionRestart } from '#/app/localization/native_direction';
import { ARABIC, ENGLISH, saveLanguage } from './language_preference';

export class SettingsController extends Controller {
  arabicSelected = resolveLocale().languageCode === 'ar';

  private fetching = false;

  /** Switches Arabic and English; the switch's new value is not needed, the flag says where we are. */
  toggleLang(_value?: boolean): void {
    if (this.fetching) return;
    const next = this.arabicSelected ? ENGLISH : ARABIC;
    const language = languageOf(next);
    if (hasTexts(language)) {
      this.switchTo(next);
      return;
    }
    // The screens switch only once they can read the new texts; until then the old ones stay.
    this.fetching = true;
    loadTexts(language)
      .then(
        () => this.switchTo(next),
        (e: unknown) => {
          log.warn('texts of the language not loaded', language, e);
          Alert.alertBar(t('failure.noConnection'));
          this.update();
        },
      )
      .finally(() => {
        this.fetching = false;
      });
  }

  private switchTo(next: Locale): void {
    updateLocale(next);
    // Kept for the next start; a failed write only loses the choice, not the switch. A restart is
    // offered only once the choice is kept, or the app would come back in the old language.
    saveLanguage(next)
      .then(offerDirectionRestart, (e: unknown) => log.warn('language not kept', e))
      .catch((e: unknown) => log.error('the layout direction was not applied', e));
    this.arabicSelected = languageOf(next) === 'ar';
    this.update();
  }
}
