import { Nav, TextEditingController } from '#/framework';
import { Endpoints } from '#/app/utill/endpoints';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { ListingLoad } from '../../home/controllers/listing_load';
import { MainProduct, type Product } from '../../home/main_model';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';
import { addressNumber } from '../../home/controllers/catalogue_lookup';
import { sectionById } from '../sections';

/**
 * The products of one of the six other sections; route "/other-products" with [section title],
 * or opened from its address, which names the section by its id.
 */
export class OtherProductsController extends ListingLoad {
  searchText = '';
  scaffoldKey = new ScaffoldKey();
  /**
   * Read while the controller is being constructed, so the title is in place before onInit sends
   * the request that depends on it.
   */
  sectionTitle: string = titleArgument();
  searchController = new TextEditingController();
  products: Product[] = [];

  override onInit(): void {
    super.onInit();
    if (this.sectionTitle === '' && !this.findSection()) return;
    void this.GetOtherProduct();
  }

  private findSection(): boolean {
    const id = addressNumber(Nav.addressIdOf('/other-products'));
    if (id === undefined) return true;
    const section = sectionById(id);
    return this.settleLookup(section ? { kind: 'found', item: section } : { kind: 'missing' }, (found) => {
      this.sectionTitle = found.title;
    });
  }

  async GetOtherProduct(): Promise<void> {
    // Products already held are kept and just redrawn; a load that failed or came back empty
    // leaves the list empty, so the next call asks again.
    if (this.products.length === 0) {
      // The title is the section's key; the request percent-encodes it as one path segment.
      const answer = await fetchCatalogue(Endpoints.otherSection, MainProduct.fromJson, this.sectionTitle);
      if (answer.kind !== 'ok') {
        this.failLoad(answer);
        return;
      }
      // An answer without a product list counts as an empty section, not as a failure.
      this.products = answer.value.products ?? [];
    }
    this.isLoading = false;
    this.update();
  }

  protected load(): Promise<void> {
    return this.GetOtherProduct();
  }

  onSearch(): void {
    this.searchText = this.searchController.text;
    this.update();
  }
}

function titleArgument(): string {
  // A missing or non-text argument becomes an empty title instead of reaching the request as
  // another type.
  const value = Nav.argumentsOf('/other-products')?.[0];
  return typeof value === 'string' ? value : '';
}
