import { Controller, Nav, TextEditingController } from '../../../../framework';
import { Alert } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer, guarded } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import { explainRefusal } from '../../../utill/refusal';
import { showPasswordUpdated } from '../../forget_password/re_pass';

export const SHELL_DELAY_MS = 1000;

export class RepasswordController extends Controller {
  override onClose(): void {
    clearTimeout(this.toShell);
  }

  oldPasswordController = new TextEditingController();
  newPasswordController = new TextEditingController();

  private toShell: ReturnType<typeof setTimeout> | undefined;

  /** `isShown`: whether the screen is still the one on top when the shell is due. */
  async RePass({ isShown = () => true }: { isShown?: () => boolean } = {}): Promise<void> {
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
        // A second success while the shell is due, or after it opened, opens no second one.
        this.toShell ??= setTimeout(() => {
          this.toShell = undefined;
          if (isShown()) Nav.toNamed('/base');
        }, SHELL_DELAY_MS);
        return;
      }
      const body = parseJsonObject(answer.body);
      Alert.alertBar(explainRefusal(body.errors, body.message));
    });
  }
}
