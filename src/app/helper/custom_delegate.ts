import type { Locale } from '../../framework';
import type { LocalizationsDelegate } from '../localization/localizations_delegate';

/** The texts that shared controls show on their own (not the app's fixed Arabic texts). */
export interface ToolkitTexts {
  okButtonLabel: string;
  cancelButtonLabel: string;
  closeButtonLabel: string;
  backButtonTooltip: string;
  copyButtonLabel: string;
  cutButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
}

export const DEFAULT_TOOLKIT_TEXTS: Readonly<ToolkitTexts> = Object.freeze({
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Cancel',
  closeButtonLabel: 'Close',
  backButtonTooltip: 'Back',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select all',
});

/** Gives the controls' default English texts for any locale, so no language is left without them. */
export class FallbackLocalizationDelegate implements LocalizationsDelegate<Readonly<ToolkitTexts>> {
  isSupported(_locale: Locale): boolean {
    return true;
  }

  async load(_locale: Locale): Promise<Readonly<ToolkitTexts>> {
    return DEFAULT_TOOLKIT_TEXTS;
  }
}
