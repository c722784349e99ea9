import { Controller, Nav, TextEditingController } from '../../../../framework';
import { Alert, guarded } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import { pushTokenOrEmpty } from '../../../utill/push_token';
import { startSession } from '../../../state/session';

export const MESSAGE_BAD_LOGIN = 'رقم الهاتف او كلمة المرور غير صالحة';

export class SigninController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();

  async Login(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
    await guarded(async () => {
      const answer = expectAnswer(
        await send(Endpoints.login, {
          form: [
            ['phone', this.phoneController.text],
            ['password', this.passwordController.text],
            ['fcm', fcm],
          ],
        }),
      );
      if (answer.status !== 200) {
        Alert.alertBar(MESSAGE_BAD_LOGIN);
        return;
      }
      await startSession(parseJsonObject(answer.body));
      Nav.offAllNamed('/splash');
    });
  }
}
