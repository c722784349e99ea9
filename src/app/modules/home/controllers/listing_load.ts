import { Controller } from '#/framework';
import { loadFailure } from '#/app/base_widgets/Alert';
import type { Failure, Refusal } from '#/app/utill/failure';
import type { Lookup } from './catalogue_lookup';

/** The load state of a listing: its spinner, and why its first load failed. */
export abstract class ListingLoad extends Controller {
  isLoading = true;
  /** Shown with a retry where the spinner stood; "" while nothing failed. */
  loadFailure = '';
  /** Opened at an address whose item the catalogue does not have. */
  missing = false;

  /** The listing's one request. */
  protected abstract load(): Promise<void>;

  /** What the lookup of the page's item found: true when the page can go on with it. */
  protected settleLookup<T>(found: Lookup<T>, take: (item: T) => void): boolean {
    if (found.kind === 'found') {
      take(found.item);
      return true;
    }
    if (found.kind === 'missing') {
      this.missing = true;
      this.isLoading = false;
      this.update();
    } else {
      this.failLoad(found);
    }
    return false;
  }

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
