import { log } from '../../../../framework';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer, MESSAGE_TRY_AGAIN, tryAgainMessage } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import type { Sale } from '../../cart/main_model';
import { ListingLoad } from '../../home/controllers/listing_load';
import { Main } from '../main_model';

/** The confirmed purchases; each visit of the screen reads them once. */
export class HistoryController extends ListingLoad {
  sales: Sale[] = [];

  override onInit(): void {
    super.onInit();
    void this.GetHistory();
  }

  async GetHistory(): Promise<void> {
    if (this.sales.length === 0) {
      try {
        const answer = expectAnswer(await send(Endpoints.allStoreConfirm));
        if (answer.status !== 200) {
          this.failLoad(MESSAGE_TRY_AGAIN);
          return;
        }
        this.sales = Main.fromJson(parseJsonObject(answer.body)).sale ?? [];
      } catch (e) {
        log.warn('all-store-confirm failed', e);
        this.failLoad(tryAgainMessage(e));
        return;
      }
    }
    this.isLoading = false;
    this.update();
  }

  protected load(): Promise<void> {
    return this.GetHistory();
  }
}
