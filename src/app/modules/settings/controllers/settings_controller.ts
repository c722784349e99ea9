import { Controller, resolveLocale } from '../../../../framework';

export class SettingsController extends Controller {
  arabicSelected = resolveLocale().languageCode === 'ar';
}
