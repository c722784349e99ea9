import { Platform } from 'react-native';

import { showBar } from '../../framework';
import { black38, light, withOpacity } from '../theme/light_theme';

// Half the primary colour; opaque in a browser, where white text needs the full depth.
export const SUCCESS_COLOR = withOpacity(light.primaryColor, Platform.OS === 'web' ? 1 : 0.5);

/** The message bar through which results and errors reach the user. */
export class Alert {
  static alertBar(message: string, options: { color?: string } = {}): void {
    showBar(message, options.color ?? black38);
  }
}
