/*
 * Reads the confirmed purchases into `sales` for the screen to list. onInit starts GetHistory
 * without awaiting it, and load runs the same method; a failed fetch goes to failLoad and leaves
 * `sales` untouched.
 */
import { Endpoints } from '#/app/utill/endpoints';
import type { Sale } from '../../cart/main_model';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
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
    // An empty list does not count as loaded, so a later call asks again; a filled one skips the
    // request.
    if (this.sales.length === 0) {
      const history = await fetchCatalogue(Endpoints.allStoreConfirm, Main.fromJson);
      if (history.kind !== 'ok') {
        this.failLoad(history);
        return;
      }
      this.sales = history.value.sale ?? [];
    }
    this.isLoading = false;
    this.update();
  }

  protected load(): Promise<void> {
    return this.GetHistory();
  }
}
