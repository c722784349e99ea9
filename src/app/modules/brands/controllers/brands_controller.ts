/*
 * Loads and holds one brand's products, for a page opened either with a title and id as route
 * arguments or from an address. Without an id argument, GetBrandProduct first looks the brand up
 * by the address number, which fills in title and id, and only then fetches the products. Failures
 * are handed to failLoad and settleLookup, inherited from ListingLoad.
 */
import { log, Nav, TextEditingController } from '#/framework';
import { Endpoints } from '#/app/utill/endpoints';
import * as lists from '#/app/state/catalogue';
import { addressNumber, fetchedList, lookUp } from '../../home/controllers/catalogue_lookup';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { ListingLoad } from '../../home/controllers/listing_load';
import { Brand, MainProduct, type Product } from '../../home/main_model';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';
import { brandProductsEndpoint } from '../brand_products';

/** One brand's products; route "/brands" with [brand title, brand id], or opened from its address. */
export class BrandsController extends ListingLoad {
  searchText = '';
  brandTitle: string = titleArgument();
  brandId: number | undefined = idArgument();
  /**
   * Reads brandId, so it must stay declared after it. The address is consulted only when no id
   * argument came.
   */
  private addressId = this.brandId === undefined ? addressNumber(Nav.addressIdOf('/brands')) : undefined;
  scaffoldKey = new ScaffoldKey();
  searchController = new TextEditingController();
  products: Product[] = [];

  override onInit(): void {
    void this.GetBrandProduct();
    super.onInit();
  }

  async GetBrandProduct(): Promise<void> {
    // Products already held are not fetched again; an empty list counts as not loaded, so a later
    // call asks the server once more.
    if (this.products.length === 0) {
      // A successful findBrand sets brandId as a side effect, which lets the next check pass.
      if (this.brandId === undefined && this.addressId !== undefined && !(await this.findBrand())) return;
      if (this.brandId === undefined) {
        log.warn('brand listing opened without a brand id');
        return;
      }
      const answer = await fetchCatalogue(brandProductsEndpoint(), MainProduct.fromJson, this.brandId);
      if (answer.kind !== 'ok') {
        this.failLoad(answer);
        return;
      }
      this.products = answer.value.products ?? [];
    }
    this.isLoading = false;
    this.update();
  }

  protected load(): Promise<void> {
    return this.GetBrandProduct();
  }

  /** The brand the address names, from the home's list of brands. */
  private async findBrand(): Promise<boolean> {
    // The 0 only satisfies the type checker: GetBrandProduct calls this with addressId set.
    const found = await lookUp(this.addressId ?? 0, lists.brands.value, () =>
      fetchedList(fetchCatalogue(Endpoints.brandSection, Brand.fromJson), (answer) => answer.sections),
    );
    return this.settleLookup(found, (brand) => {
      this.brandTitle = brand.title ?? '';
      this.brandId = brand.id;
      this.update();
    });
  }

  onSearch(): void {
    // The products stay unfiltered here; only the text changes.
    this.searchText = this.searchController.text;
    this.update();
  }
}

function titleArgument(): string {
  const value = Nav.argumentsOf('/brands')?.[0];
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts whole numbers only: "7" and 7.5 both give undefined, which sends loading down the
 * address path.
 */
function idArgument(): number | undefined {
  const value = Nav.argumentsOf('/brands')?.[1];
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
