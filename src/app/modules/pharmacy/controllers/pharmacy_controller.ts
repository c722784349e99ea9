/*
 * Loads the offers of the pharmacy passed in the route and keeps them for the listing page. The
 * pharmacy's id keys the request; the answer fills both lists and ends the loading state, while a
 * failure is passed to ListingLoad. The search text is kept beside the lists and leaves them
 * untouched, so clearing it brings all offers back without a request.
 */
import { log, Nav, TextEditingController } from '#/framework';
import { Endpoints } from '#/app/utill/endpoints';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { ListingLoad } from '../../home/controllers/listing_load';
import { Pharmacy, PharmacyProducts, type PharmacyProduct } from '../../home/main_model';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';

/** One pharmacy's offers; route "/pharmacy" with [the Pharmacy]. */
export class PharmacyController extends ListingLoad {
  scaffoldKey = new ScaffoldKey();
  pharmacy: Pharmacy = pharmacyArgument();
  searchText = '';
  searchController = new TextEditingController();
  allProducts: PharmacyProduct[] = [];
  products: PharmacyProduct[] = [];

  override onInit(): void {
    void this.GetPharProduct();
    super.onInit();
  }

  /** Fetches while the list is empty; `ness` forces it (after a favourite change). */
  async GetPharProduct({ ness = false }: { ness?: boolean } = {}): Promise<void> {
    // With offers already held, a plain call only redraws, while ness: true fetches them again.
    if (this.allProducts.length === 0 || ness) {
      const id = this.pharmacy.id;
      if (id === undefined) {
        log.warn('pharmacy listing opened without a pharmacy id');
        return;
      }
      const answer = await fetchCatalogue(Endpoints.pharmacyProduct, PharmacyProducts.fromJson, id);
      if (answer.kind !== 'ok') {
        // Returns before the lists are assigned, so a failed refresh keeps the offers that were
        // already there.
        this.failLoad(answer);
        return;
      }
      const list = answer.value.pharmacyProducts ?? [];
      // Both fields point at the same array, so changing one in place would change the other. A
      // fetch assigns a new array, which also lets code that compares references notice the
      // change.
      this.allProducts = list;
      this.products = list;
    }
    this.isLoading = false;
    this.update();
  }

  protected load(): Promise<void> {
    return this.GetPharProduct();
  }

  onSearch(): void {
    // The text is copied when a search is signalled, so the filter follows searchText and not the
    // input field directly.
    this.searchText = this.searchController.text;
    this.update();
  }
}

function pharmacyArgument(): Pharmacy {
  const first = Nav.argumentsOf('/pharmacy')?.[0];
  // A plain object with the same fields fails this test too. The blank Pharmacy has no id, so
  // GetPharProduct logs a warning and sends no request.
  return first instanceof Pharmacy ? first : new Pharmacy();
}
