import { Controller, log, Nav } from '../../../../framework';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { storage } from '../../../utill/local_store';
import { User } from '../main_model';
import { user } from '../../splash/controllers/splash_controller';

export class ProfileController extends Controller {
  async logout(): Promise<void> {
    const result = await send(Endpoints.logoutFromProfile);
    // Without an answer nothing is cleared and the user stays where they are.
    if (result.kind !== 'ok') return;
    if (result.status === 200) {
      await storage().remove('token');
      user.value = new User();
      this.update();
    } else {
      log.warn('logout refused', result.reason);
    }
    Nav.offAllNamed('/splash');
  }

  async deleteAccount(phone: string): Promise<void> {
    const result = await send(Endpoints.deleteUser, { arg: phone });
    if (result.kind !== 'ok') return;
    if (result.status === 200) {
      await storage().erase();
      user.value = new User();
      this.update();
    } else {
      log.warn('account deletion refused', result.reason);
    }
    Nav.offAllNamed('/splash');
  }
}
