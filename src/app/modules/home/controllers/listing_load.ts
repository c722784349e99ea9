import { Controller } from '#/framework';
import { loadFailure } from '#/app/base_widgets/Alert';
import type { Failure, Refusal } from '#/app/utill/failure';

/** The load state of a listing: its spinner, and why its first load failed. */
export abstract class ListingLoad extends Controller {
  isLoading = true;
  /** Shown with a retry where the spinner stood; "" while nothing failed. */
  loadFailure = '';

  /** The listing's one request. */
  protected abstract load(): Promise<void>;

  protected failLoad(outcome: Failure | Refusal): void {
    this.loadFailure = loadFailure(this.isLoading, outcome);
    this.update();
  }

  /** Sends the listing's request again after a failure. */
  retry(): void {
    this.loadFailure = '';
    this.update();
    void this.load();
  }
}
