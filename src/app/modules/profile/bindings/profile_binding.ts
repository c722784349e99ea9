/*
 * Registers the factory for ProfileController without running it here.
 */
import { Get, type Bindings } from '#/framework';
import { ProfileController } from '../controllers/profile_controller';

export class ProfileBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(ProfileController, () => new ProfileController());
  }
}
