import { Controller, resolveLocale, updateLocale } from '../../../../framework';

export class SettingsController extends Controller {
  arabicSelected = resolveLocale().languageCode === 'ar';

  /** Switches Arabic and English; the switch's new value is not needed, the flag says where we are. */
  toggleLang(_value?: boolean): void {
    // ar-SA still resolves to the supported Arabic by its language.
    updateLocale(
      this.arabicSelected
        ? { languageCode: 'en', countryCode: 'US' }
        : { languageCode: 'ar', countryCode: 'SA' },
    );
    this.arabicSelected = !this.arabicSelected;
    this.update();
  }
}
