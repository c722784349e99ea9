/*
 * Registers the factory for PharmacyController without running it here.
 */
import { Get, type Bindings } from '#/framework';
import { PharmacyController } from '../controllers/pharmacy_controller';

export class PharmacyBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(PharmacyController, () => new PharmacyController());
  }
}
