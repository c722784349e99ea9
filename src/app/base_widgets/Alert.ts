import { Platform } from 'react-native';

import { showBar, type BarAction } from '../../framework';
import { black38, light, withOpacity } from '../theme/light_theme';
import { messageFor, tryAgainMessage, type Failure, type Refusal } from '../utill/failure';
import { t } from '#/app/localization/i18n';

// Half the primary colour; opaque in a browser, where white text needs the full depth.
export const SUCCESS_COLOR = withOpacity(light.primaryColor, Platform.OS === 'web' ? 1 : 0.5);

/** The message bar through which results and errors reach the user. */
export class Alert {
  static alertBar(message: string, options: { color?: string } = {}): void {
    showBar(message, options.color ?? black38);
  }

  /** A bar whose control undoes what it reports; answers its id, to end it once that no longer applies. */
  static undoBar(message: string, undo: () => void): number {
    const action: BarAction = { label: t('common.undo'), onPress: undo };
    return showBar(message, light.primaryDarkColor, action);
  }
}

/** Shows a failure's message in the alert bar. */
export function alertFailure(failure: Failure): void {
  Alert.alertBar(messageFor(failure));
}

/**
 * A list whose first load failed shows the message with a retry (the answer); when the list is
 * already on screen it stays, and the bar says why the refresh failed.
 */
export function loadFailure(firstLoad: boolean, outcome: Failure | Refusal): string {
  const message = tryAgainMessage(outcome);
  if (firstLoad) return message;
  Alert.alertBar(message);
  return '';
}
