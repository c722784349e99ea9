/*
 * Signs a user in with the typed phone and password plus the device's push token. `Login` is a
 * chain of checks on transport, status, JSON and storing the session, and each failure shows an
 * alert and ends the chain. Only a stored session leads on to `/splash`.
 */
import { Controller, Nav, TextEditingController } from '#/framework';
import { Alert, alertFailure } from '#/app/base_widgets/Alert';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf, settled } from '#/app/utill/failure';
import { parseJsonObject } from '#/app/utill/json_readers';
import { pushTokenOrEmpty } from '#/app/utill/push_token';
import { startSession } from '#/app/state/session';

export const MESSAGE_BAD_LOGIN = 'رقم الهاتف او كلمة المرور غير صالحة';

export class SigninController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();

  async Login(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
    const reply = replyOf(
      await send(Endpoints.login, {
        form: [
          ['phone', this.phoneController.text],
          ['password', this.passwordController.text],
          ['fcm', fcm],
        ],
      }),
    );
    if (reply.kind !== 'ok') {
      alertFailure(reply);
      return;
    }
    // Any other status gets the same message and its body is not read, so a refusal need not be
    // JSON.
    if (reply.status !== 200) {
      Alert.alertBar(MESSAGE_BAD_LOGIN);
      return;
    }
    const body = decoded(() => parseJsonObject(reply.body));
    if (body.kind !== 'ok') {
      alertFailure(body);
      return;
    }
    // Awaited before navigating, since the token must be kept by the time the splash opens; a
    // failed write ends in an alert.
    const stored = await settled(() => startSession(body.value));
    if (stored.kind !== 'ok') {
      alertFailure(stored);
      return;
    }
    Nav.offAllNamed('/splash');
  }
}
