import { Controller, Nav, TextEditingController } from '../../../../framework';
import { Alert, guarded } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import { explainRefusal } from '../../../utill/refusal';
import { pushTokenOrEmpty } from '../../../utill/push_token';
import { startSession } from '../../../state/session';

export class SignupController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  userNameController = new TextEditingController();

  async Register(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
    await guarded(async () => {
      const answer = expectAnswer(
        await send(Endpoints.registers, {
          form: [
            ['name', this.userNameController.text],
            ['fcm', fcm],
            ['phone', this.phoneController.text],
            ['password', this.passwordController.text],
          ],
        }),
      );
      const body = parseJsonObject(answer.body);
      if (answer.status !== 200) {
        Alert.alertBar(explainRefusal(body.errors, body.message));
        return;
      }
      await startSession(body);
      Nav.offAllNamed('/splash');
    });
  }
}
