/*
 * Registers a factory for `SettingsController`, so the instance need not be built here.
 */
import { Get, type Bindings } from '#/framework';
import { SettingsController } from '../controllers/settings_controller';

export class SettingsBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(SettingsController, () => new SettingsController());
  }
}
