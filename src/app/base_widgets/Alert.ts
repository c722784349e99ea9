import { showBar } from '../../framework';
import { black38, light, withOpacity } from '../theme/light_theme';
import { failureMessage, messageFor, type Failure } from '../utill/failure';

export const SUCCESS_COLOR = withOpacity(light.primaryColor, 0.5);

/** The message bar through which results and errors reach the user. */
export class Alert {
  static alertBar(message: string, options: { color?: string } = {}): void {
    showBar(message, options.color ?? black38);
  }
}

/** Runs an operation guarded: a failure shows its message in the alert bar. Answers the message. */
export async function guarded(operation: () => Promise<void>): Promise<string> {
  try {
    await operation();
    return '';
  } catch (e) {
    const message = failureMessage(e);
    if (message !== '') Alert.alertBar(message);
    return message;
  }
}

/** Shows a failure's message in the alert bar. */
export function alertFailure(failure: Failure): void {
  Alert.alertBar(messageFor(failure));
}
