import { Controller, log } from '../../../../framework';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import type { Sale } from '../../cart/main_model';
import { Main } from '../main_model';

/** The confirmed purchases; each visit of the screen reads them once. */
export class HistoryController extends Controller {
  isLoading = true;
  sales: Sale[] = [];

  override onInit(): void {
    super.onInit();
    void this.GetHistory();
  }

  async GetHistory(): Promise<void> {
    if (this.sales.length === 0) {
      try {
        const answer = expectAnswer(await send(Endpoints.allStoreConfirm));
        if (answer.status !== 200) return;
        this.sales = Main.fromJson(parseJsonObject(answer.body)).sale ?? [];
      } catch (e) {
        // The spinner keeps turning; there is nothing to show instead.
        log.warn('all-store-confirm failed', e);
        return;
      }
    }
    this.isLoading = false;
    this.update();
  }
}
