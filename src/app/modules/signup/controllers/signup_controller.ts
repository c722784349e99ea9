/*
 * Sends the sign-up form and, on success, stores the session and restarts at the splash. Each step
 * yields a result that is checked before the next, and a failure shows a bar and returns, leaving
 * the user on the form with the text still typed.
 */
import { Controller, Nav, TextEditingController } from '#/framework';
import { Alert, alertFailure } from '#/app/base_widgets/Alert';
import { OVERLAY_TIMEOUT_MS, send, underOverlay } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf, settled } from '#/app/utill/failure';
import { parseJsonObject } from '#/app/utill/json_readers';
import { explainRefusal } from '#/app/utill/refusal';
import { pushTokenOrEmpty } from '#/app/utill/push_token';
import { singleFlight } from '#/app/utill/single_flight';
import { startSession } from '#/app/state/session';

export class SignupController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  userNameController = new TextEditingController();

  /** Registers under the loading overlay; a tap while the request is out starts no second one. */
  Register = singleFlight(() => underOverlay(() => this.register()));

  private async register(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
    const reply = replyOf(
      await send(Endpoints.registers, {
        form: [
          ['name', this.userNameController.text],
          ['fcm', fcm],
          ['phone', this.phoneController.text],
          ['password', this.passwordController.text],
        ],
        timeoutMs: OVERLAY_TIMEOUT_MS,
      }),
    );
    if (reply.kind !== 'ok') {
      alertFailure(reply);
      return;
    }
    // Parsed before the status is checked, unlike at sign-in, because the reason for a refusal is
    // in the body. A refusal whose body is not a JSON object therefore ends here with the decoding
    // failure.
    const body = decoded(() => parseJsonObject(reply.body));
    if (body.kind !== 'ok') {
      alertFailure(body);
      return;
    }
    if (reply.status !== 200) {
      // The members come from the server unchecked, so reading them may fail too; for instance,
      // "errors" sent as an object ends in the general failure bar.
      const refusal = decoded(() => explainRefusal(body.value.errors, body.value.message));
      if (refusal.kind !== 'ok') alertFailure(refusal);
      else Alert.alertBar(refusal.value);
      return;
    }
    // Must finish before the navigation, because the splash reads the stored token to decide where
    // to go.
    const stored = await settled(() => startSession(body.value));
    if (stored.kind !== 'ok') {
      alertFailure(stored);
      return;
    }
    Nav.offAllNamed('/splash');
  }
}
