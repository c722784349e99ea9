import { log, TextEditingController } from '../../../../framework';
import { Endpoints } from '../../../utill/endpoints';
import { readToken } from '../../../utill/local_store';
import { fetchCatalogue, routeArgument } from '../../home/controllers/catalogue_request';
import { ListingLoad } from '../../home/controllers/listing_load';
import { MainProduct, type Product } from '../../home/main_model';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';

/** One brand's products; route "/brands" with [brand title, brand id]. */
export class BrandsController extends ListingLoad {
  searchText = '';
  brandTitle: string = textArgument(0);
  brandId: number | undefined = idArgument(1);
  scaffoldKey = new ScaffoldKey();
  searchController = new TextEditingController();
  products: Product[] = [];

  override onInit(): void {
    void this.GetBrandProduct();
    super.onInit();
  }

  async GetBrandProduct(): Promise<void> {
    if (this.products.length === 0) {
      if (this.brandId === undefined) {
        log.warn('brand listing opened without a brand id');
        return;
      }
      // Guests have a listing of their own, without hearts.
      const endpoint = readToken() === null ? Endpoints.brandProductSignedOut : Endpoints.brandProduct;
      const answer = await fetchCatalogue(endpoint, MainProduct.fromJson, this.brandId);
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

  onSearch(): void {
    this.searchText = this.searchController.text;
    this.update();
  }
}

function textArgument(index: number): string {
  const value = routeArgument(index);
  return typeof value === 'string' ? value : '';
}

function idArgument(index: number): number | undefined {
  const value = routeArgument(index);
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}
