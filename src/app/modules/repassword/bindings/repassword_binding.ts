/*
 * Registers a factory for `RepasswordController`, which the password screen looks up through
 * `useController`.
 */
import { Get, type Bindings } from '#/framework';
import { RepasswordController } from '../controllers/repassword_controller';

export class RepasswordBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(RepasswordController, () => new RepasswordController());
  }
}
