import { Nav } from '#/framework';
import { addressNumber } from '../../home/controllers/catalogue_lookup';
import { homeController } from '../../home/controllers/home_controller';
import { ListingLoad } from '../../home/controllers/listing_load';
import { Product } from '../../home/main_model';
import { readOrigin, type ProductOrigin } from '../../home/product_origin';
import { lookUpProduct } from './product_lookup';

/**
 * The product page; route "/product" with [the Product, the pharmacy id or nothing, the listing
 * it was opened from or nothing]. Opened from its address alone, it finds the product by the
 * address's id in the answer of the listing the address names (none: the home's).
 */
export class ProductController extends ListingLoad {
  product = new Product();
  private addressId: number | undefined;
  private origin: ProductOrigin | undefined;

  override onInit(): void {
    this.getProduct();
    super.onInit();
  }

  getProduct(): void {
    const first = Nav.argumentsOf('/product')?.[0];
    if (first instanceof Product) this.product = first;
    else {
      this.addressId = addressNumber(Nav.addressIdOf('/product'));
      this.origin = readOrigin(Nav.addressFromOf('/product'));
    }
    this.isLoading = this.addressId !== undefined;
    if (this.isLoading) void this.load();
    this.update();
  }

  protected async load(): Promise<void> {
    if (this.addressId === undefined) return;
    const found = await lookUpProduct(this.addressId, this.origin);
    if (!this.settleLookup(found, (product) => (this.product = product))) return;
    this.isLoading = false;
    this.update();
  }

  /** The pharmacy the page was opened from, when it was given as a whole number. */
  get pharmacyId(): number | undefined {
    const second = Nav.argumentsOf('/product')?.[1];
    return typeof second === 'number' && Number.isInteger(second) ? second : undefined;
  }

  /** The page keeps the product it was opened with; only the lists behind it are refreshed. */
  AddProdFav(id: number, add: boolean): void {
    const home = homeController();
    if (add) void home.AddFav(id);
    else void home.RemoveFav(id);
  }
}
