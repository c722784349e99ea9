/*
 * Registers a factory for `SignupController`, to be found by its type.
 */
import { Get, type Bindings } from '#/framework';
import { SignupController } from '../controllers/signup_controller';

export class SignupBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SignupController, () => new SignupController());
  }
}
