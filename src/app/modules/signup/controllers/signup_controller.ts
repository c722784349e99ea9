/*
 * Creates an account from the typed name, phone and password, and signs the new user in at once
 * with the session from the reply. `Register` stops with one alert at the first failing step and
 * goes to `/splash` only after the session is stored.
 */
import { Controller, Nav, TextEditingController } from '#/framework';
import { Alert, alertFailure } from '#/app/base_widgets/Alert';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf, settled } from '#/app/utill/failure';
import { parseJsonObject } from '#/app/utill/json_readers';
import { explainRefusal } from '#/app/utill/refusal';
import { pushTokenOrEmpty } from '#/app/utill/push_token';
import { startSession } from '#/app/state/session';

export class SignupController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  userNameController = new TextEditingController();

  async Register(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
    // The account tests compare the encoded body as text, so the order of these fields matters to
    // them.
    const reply = replyOf(
      await send(Endpoints.registers, {
        form: [
          ['name', this.userNameController.text],
          ['fcm', fcm],
          ['phone', this.phoneController.text],
          ['password', this.passwordController.text],
        ],
      }),
    );
    if (reply.kind !== 'ok') {
      alertFailure(reply);
      return;
    }
    // Parsed before the status is checked, because a refusal is explained from its body; a refusal
    // that is not a JSON object therefore shows the decoding failure.
    const body = decoded(() => parseJsonObject(reply.body));
    if (body.kind !== 'ok') {
      alertFailure(body);
      return;
    }
    if (reply.status !== 200) {
      // Guarded as well, since `errors` may have an unexpected shape, such as an object in place
      // of a list.
      const refusal = decoded(() => explainRefusal(body.value.errors, body.value.message));
      if (refusal.kind !== 'ok') alertFailure(refusal);
      else Alert.alertBar(refusal.value);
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
