import { Controller, Nav, TextEditingController } from '#/framework';
import { Alert, alertFailure } from '#/app/base_widgets/Alert';
import { sendUnderOverlay } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf } from '#/app/utill/failure';
import { parseJsonObject } from '#/app/utill/json_readers';
import { explainRefusal } from '#/app/utill/refusal';
import { singleFlight } from '#/app/utill/single_flight';
import { showPasswordUpdated } from '../../forget_password/re_pass';

export const SHELL_DELAY_MS = 1000;

export class RepasswordController extends Controller {
  override onClose(): void {
    // Without this, a pending timer could still navigate after the controller is closed.
    clearTimeout(this.toShell);
  }

  oldPasswordController = new TextEditingController();
  newPasswordController = new TextEditingController();

  private toShell: ReturnType<typeof setTimeout> | undefined;

  /**
   * Sends the change under the loading overlay; a tap while it is out sends nothing more.
   * `isShown`: whether the screen is still the one on top when the shell is due.
   */
  RePass = singleFlight((options: { isShown?: () => boolean } = {}) => this.rePass(options));

  private async rePass({ isShown = () => true }: { isShown?: () => boolean }): Promise<void> {
    const reply = replyOf(
      await sendUnderOverlay(Endpoints.updatePassword, {
        form: [
          ['old', this.oldPasswordController.text],
          ['password', this.newPasswordController.text],
        ],
      }),
    );
    if (reply.kind !== 'ok') {
      alertFailure(reply);
      return;
    }
    if (reply.status === 200) {
      showPasswordUpdated();
      // A second success while the shell is due, or after it opened, opens no second one.
      this.toShell ??= setTimeout(() => {
        this.toShell = undefined;
        if (isShown()) Nav.toNamed('/base');
      }, SHELL_DELAY_MS);
      return;
    }
    const refusal = decoded(() => {
      const body = parseJsonObject(reply.body);
      return explainRefusal(body.errors, body.message);
    });
    if (refusal.kind !== 'ok') alertFailure(refusal);
    else Alert.alertBar(refusal.value);
  }
}
