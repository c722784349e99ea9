import { showBar } from '../../framework';
import { black38, light, withOpacity } from '../theme/light_theme';

export const SUCCESS_COLOR = withOpacity(light.primaryColor, 0.5);

/** The message bar through which results and errors reach the user. */
export class Alert {
  static alertBar(message: string, options: { color?: string } = {}): void {
    showBar(message, options.color ?? black38);
  }
}
