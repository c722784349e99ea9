import { Controller, Nav, TextEditingController } from '#/framework';
import { Alert, alertFailure } from '#/app/base_widgets/Alert';
import { OVERLAY_TIMEOUT_MS, send, underOverlay } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf, serverTroubleMessage, settled } from '#/app/utill/failure';
import { parseJsonObject } from '#/app/utill/json_readers';
import { pushTokenOrEmpty } from '#/app/utill/push_token';
import { singleFlight } from '#/app/utill/single_flight';
import { startSession } from '#/app/state/session';
import { t } from '#/app/localization/i18n';

/**
 * What a refused sign-in tells the user: a throttle or a fault of the server is not the user's
 * phone or password, so only the other refusals say that those are wrong.
 */
export function loginRefusalMessage(status: number): string {
  return serverTroubleMessage(status) ?? t('account.badLogin');
}

export class SigninController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();

  /** Signs in under the loading overlay; a tap while an attempt is out starts no second one. */
  Login = singleFlight(() => underOverlay(() => this.signIn()));

  private async signIn(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
    const result = await send(Endpoints.login, {
      form: [
        ['phone', this.phoneController.text],
        ['password', this.passwordController.text],
        ['fcm', fcm],
      ],
      timeoutMs: OVERLAY_TIMEOUT_MS,
    });
    if (result.kind === 'timeout') {
      Alert.alertBar(t('failure.tryAgain'));
      return;
    }
    const reply = replyOf(result);
    if (reply.kind !== 'ok') {
      alertFailure(reply);
      return;
    }
    if (reply.status !== 200) {
      Alert.alertBar(loginRefusalMessage(reply.status));
      return;
    }
    const body = decoded(() => parseJsonObject(reply.body));
    if (body.kind !== 'ok') {
      alertFailure(body);
      return;
    }
    const stored = await settled(() => startSession(body.value));
    if (stored.kind !== 'ok') {
      alertFailure(stored);
      return;
    }
    Nav.offAllNamed('/splash');
  }
}
