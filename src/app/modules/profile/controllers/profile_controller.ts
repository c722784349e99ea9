import { Controller, log, Nav } from '#/framework';
import { Alert, SUCCESS_COLOR } from '#/app/base_widgets/Alert';
import { sendUnderOverlay } from '#/app/utill/api_client';
import { Endpoints, type Endpoint } from '#/app/utill/endpoints';
import { replyOf, tryAgainMessage } from '#/app/utill/failure';
import { singleFlight } from '#/app/utill/single_flight';
import { endDeletedAccount, endSession, user } from '#/app/state/session';
import { t } from '#/app/localization/i18n';

export class ProfileController extends Controller {
  async logout(): Promise<void> {
    await logOut(Endpoints.logoutFromProfile);
  }

  async deleteAccount(phone: string): Promise<void> {
    const result = replyOf(await sendUnderOverlay(Endpoints.deleteUser, { arg: phone }));
    if (result.kind !== 'ok') {
      Alert.alertBar(tryAgainMessage(result));
      return;
    }
    if (result.status === 200) {
      await endDeletedAccount();
      Alert.alertBar(t('account.accountDeleted'), { color: SUCCESS_COLOR });
    } else {
      log.warn('account deletion refused', result.reason);
      Alert.alertBar(t('failure.tryAgain'));
    }
    Nav.offAllNamed('/splash');
  }
}

/** The drawer's logout: a guest goes to sign-in; otherwise the server ends the session. */
export async function logoutFromDrawer(): Promise<void> {
  // A user without a name counts as a guest, who has no session for the server to end.
  if (user.value.name === undefined) {
    Nav.toNamed('/signin');
    return;
  }
  await logOut(Endpoints.logoutFromDrawer);
}

// The drawer and the profile log out alike: while one logout is out, a further tap sends none.
const logOut = singleFlight(sendLogout);

async function sendLogout(endpoint: Endpoint): Promise<void> {
  const result = replyOf(await sendUnderOverlay(endpoint));
  // Without an answer nothing is cleared and the user stays where they are.
  if (result.kind !== 'ok') {
    log.warn('logout got no answer', result.kind);
    Alert.alertBar(tryAgainMessage(result));
    return;
  }
  if (result.status === 200) {
    await endSession();
  } else {
    log.warn('logout refused', result.reason);
    Alert.alertBar(t('failure.tryAgain'));
  }
  Nav.offAllNamed('/splash');
}
