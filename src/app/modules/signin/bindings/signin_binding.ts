/*
 * Registers a factory for `SigninController`, which `SignInView` expects to find.
 */
import { Get, type Bindings } from '#/framework';
import { SigninController } from '../controllers/signin_controller';

export class SigninBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SigninController, () => new SigninController());
  }
}
