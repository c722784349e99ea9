import { Controller, log, Nav } from '../../../../framework';
import { Alert, SUCCESS_COLOR } from '../../../base_widgets/Alert';
import { sendUnderOverlay } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { MESSAGE_TRY_AGAIN, replyOf, tryAgainMessage } from '../../../utill/failure';
import { storage } from '../../../utill/local_store';
import { User } from '../main_model';
import { user } from '../../splash/controllers/splash_controller';

export const ACCOUNT_DELETED = 'تم حذف الحساب';

export class ProfileController extends Controller {
  async logout(): Promise<void> {
    const result = replyOf(await sendUnderOverlay(Endpoints.logoutFromProfile));
    // Without an answer nothing is cleared and the user stays where they are.
    if (result.kind !== 'ok') {
      Alert.alertBar(tryAgainMessage(result));
      return;
    }
    if (result.status === 200) {
      await storage().remove('token');
      user.value = new User();
      this.update();
    } else {
      log.warn('logout refused', result.reason);
      Alert.alertBar(MESSAGE_TRY_AGAIN);
    }
    Nav.offAllNamed('/splash');
  }

  async deleteAccount(phone: string): Promise<void> {
    const result = replyOf(await sendUnderOverlay(Endpoints.deleteUser, { arg: phone }));
    if (result.kind !== 'ok') {
      Alert.alertBar(tryAgainMessage(result));
      return;
    }
    if (result.status === 200) {
      await storage().erase();
      user.value = new User();
      this.update();
      Alert.alertBar(ACCOUNT_DELETED, { color: SUCCESS_COLOR });
    } else {
      log.warn('account deletion refused', result.reason);
      Alert.alertBar(MESSAGE_TRY_AGAIN);
    }
    Nav.offAllNamed('/splash');
  }
}
