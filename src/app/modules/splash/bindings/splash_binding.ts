/*
 * Registers SplashController to be built on first use, handing it the function that creates the
 * verification page so the controller needs no import of that view.
 */
import { createElement } from 'react';

import { Get, type Bindings } from '#/framework';
import { VerifyPhoneNumber } from '#/app/routes/screens';
import { SplashController, type VerifyPhonePage } from '../controllers/splash_controller';

export const verifyPhonePage: VerifyPhonePage = (phone) => createElement(VerifyPhoneNumber, { phone });

export class SplashBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController(verifyPhonePage));
  }
}
