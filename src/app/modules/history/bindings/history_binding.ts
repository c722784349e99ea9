/*
 * Hands Get a factory for HistoryController rather than a ready instance, which leaves building it
 * to the container.
 */
import { Get, type Bindings } from '#/framework';
import { HistoryController } from '../controllers/history_controller';

export class HistoryBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(HistoryController, () => new HistoryController());
  }
}
