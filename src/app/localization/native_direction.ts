import { closeDialog, directionOf, log, resolveLocale, showDialog } from '../../framework';
import { platform } from '../../platform';
import { Alert } from '../base_widgets/Alert';
import { t } from './i18n';
import { languageOf } from './locale_tags';

/** The direction a start-up restart was last made for; it is made once, never in a loop. */
export const DIRECTION_RESTART_PREFERENCE = 'directionRestart';

const wantedRTL = () => directionOf(resolveLocale()) === 'rtl';
const nameOf = (rtl: boolean) => (rtl ? 'rtl' : 'ltr');

/**
 * At start-up, once the language is known: the phone's views take the app's direction. A first
 * start on a phone in another language restarts at once, while only the splash is showing; if the
 * phone still disagrees after that, the app goes on (its own views follow the choice anyway).
 */
export async function applyDirectionAtStart(): Promise<void> {
  const direction = platform().layoutDirection;
  if (!direction.native) return;
  const rtl = wantedRTL();
  direction.setRTL(rtl);
  const preferences = platform().preferences;
  const tried = await preferences.getString(DIRECTION_RESTART_PREFERENCE);
  if (direction.isRTL() === rtl) {
    if (tried) await preferences.setString(DIRECTION_RESTART_PREFERENCE, '');
    return;
  }
  if (tried === nameOf(rtl)) {
    log.warn('the phone kept its own layout direction after a restart', nameOf(rtl));
    return;
  }
  await preferences.setString(DIRECTION_RESTART_PREFERENCE, nameOf(rtl));
  await restart();
}

/**
 * After the language switch: the phone's views take the new direction from the next start on;
 * the user is asked, in the new language, whether to restart now. Switching back before that
 * leaves nothing to ask.
 */
export async function offerDirectionRestart(): Promise<void> {
  const direction = platform().layoutDirection;
  if (!direction.native) return;
  const rtl = wantedRTL();
  direction.setRTL(rtl);
  if (direction.isRTL() === rtl) return;
  // Asked in the language just chosen, whatever the texts' language has caught up with.
  const lng = languageOf(resolveLocale());
  let restartNow = false;
  await showDialog({
    title: t('direction.restartQuestion', { lng }),
    actions: [
      { label: t('direction.restartLater', { lng }), onPress: () => closeDialog() },
      {
        label: t('direction.restartNow', { lng }),
        onPress: () => {
          restartNow = true;
          closeDialog();
        },
      },
    ],
  });
  // The answer of the language in effect when it was given: a switch back meanwhile needs none.
  if (restartNow && direction.isRTL() !== wantedRTL()) {
    if (!(await restart()))
      Alert.alertBar(t('direction.restartFailed', { lng: languageOf(resolveLocale()) }));
  }
}

async function restart(): Promise<boolean> {
  try {
    await platform().layoutDirection.restart();
    return true;
  } catch (e) {
    log.error('the app could not restart for its layout direction', e);
    return false;
  }
}
