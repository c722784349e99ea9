import { Controller, Nav, TextEditingController } from '../../../../framework';
import { Alert, guarded } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import { refusalMessage } from '../../../utill/refusal';
import { showPasswordUpdated } from '../../forget_password/re_pass';

export const SHELL_DELAY_MS = 1000;

export class RepasswordController extends Controller {
  oldPasswordController = new TextEditingController();
  newPasswordController = new TextEditingController();

  async RePass(): Promise<void> {
    await guarded(async () => {
      const answer = expectAnswer(
        await send(Endpoints.updatePassword, {
          form: [
            ['old', this.oldPasswordController.text],
            ['password', this.newPasswordController.text],
          ],
        }),
      );
      if (answer.status === 200) {
        showPasswordUpdated();
        setTimeout(() => Nav.toNamed('/base'), SHELL_DELAY_MS);
        return;
      }
      const message = refusalMessage(parseJsonObject(answer.body).errors);
      if (message) Alert.alertBar(message);
    });
  }
}
