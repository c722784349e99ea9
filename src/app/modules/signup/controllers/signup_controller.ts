import { Controller, Nav, TextEditingController } from '../../../../framework';
import { Alert, alertFailure } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { decoded, replyOf, settled } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import { explainRefusal } from '../../../utill/refusal';
import { pushTokenOrEmpty } from '../../../utill/push_token';
import { storeSignInToken } from '../../../utill/sign_in_token';

export class SignupController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  userNameController = new TextEditingController();

  async Register(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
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
    const body = decoded(() => parseJsonObject(reply.body));
    if (body.kind !== 'ok') {
      alertFailure(body);
      return;
    }
    if (reply.status !== 200) {
      const refusal = decoded(() => explainRefusal(body.value.errors, body.value.message));
      if (refusal.kind !== 'ok') alertFailure(refusal);
      else Alert.alertBar(refusal.value);
      return;
    }
    const stored = await settled(() => storeSignInToken(body.value));
    if (stored.kind !== 'ok') {
      alertFailure(stored);
      return;
    }
    Nav.offAllNamed('/splash');
  }
}
