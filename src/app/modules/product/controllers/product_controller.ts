import { Controller, Nav } from '#/framework';
import { homeController } from '../../home/controllers/home_controller';
import { Product } from '../../home/main_model';

/** The product page; route "/product" with [the Product, the pharmacy id or nothing]. */
export class ProductController extends Controller {
  product = new Product();

  override onInit(): void {
    this.getProduct();
    super.onInit();
  }

  getProduct(): void {
    const first = Nav.argumentsOf('/product')?.[0];
    if (first instanceof Product) this.product = first;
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
