import { platform } from '../../platform';

/** The device's push token for sign-in and sign-up: the empty text when there is none. */
export async function pushTokenOrEmpty(): Promise<string> {
  try {
    return (await platform().push.getToken()) ?? '';
  } catch {
    return '';
  }
}
