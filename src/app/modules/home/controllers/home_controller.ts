import { Controller, EasyLoading, Get, log, Nav, Observable, TextEditingController } from '#/framework';
import { Alert, loadFailure } from '#/app/base_widgets/Alert';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { acceptedOf, tryAgainMessage } from '#/app/utill/failure';
import { readToken } from '#/app/utill/local_store';
import { singleFlight } from '#/app/utill/single_flight';
import * as lists from '#/app/state/catalogue';
import type { CartDialogHost, CartDialogOptions } from '../../cart/controllers/add_cart';
import { FavoritesController } from '../../favorites/controllers/favorites_controller';
import { PharmacyController } from '../../pharmacy/controllers/pharmacy_controller';
import {
  Brand,
  MainProduct,
  Pharmacies,
  type BrandSection,
  type Pharmacy,
  type Product,
} from '../main_model';
import { answeredAhead, fetchCatalogue, type CatalogueOptions } from './catalogue_request';
import { prepareSearch } from './catalogue_search';
import { t } from '#/app/localization/i18n';

/** Appends the new titles, then keeps the first occurrence of each: titles only ever grow. */
export function mergeUsedFors(current: string[], fresh: readonly Product[]): string[] {
  for (const p of fresh) {
    const title = p.usedFor ?? '';
    if (title !== '') current.push(title);
  }
  return [...new Set(current)];
}

/** Shows the add-to-cart dialog on a host; the route table sets the cart module's dialog. */
export type CartDialog = (
  host: CartDialogHost,
  pharmacyId: number | undefined,
  price: string,
  product: Product,
  options?: CartDialogOptions,
) => Promise<void>;

let cartDialog: CartDialog | undefined;

export function setCartDialog(dialog: CartDialog): void {
  cartDialog = dialog;
}

/** The home screen's data, shared by the favourites screen and the add-to-cart dialog. */
export class HomeController extends Controller {
  searchText = '';
  /** The quantity of the add-to-cart dialog. */
  quantity = new Observable(1);
  isLoadingProducts = true;
  isLoadingPharmacies = true;
  /** Why a first load failed, shown with a retry where its spinner stood; "" otherwise. */
  productsFailure = '';
  pharmaciesFailure = '';
  brandsFailure = '';
  searchController = new TextEditingController();
  /** The address field of the add-to-cart dialog. */
  addressController = new TextEditingController();
  products: Product[] = lists.products.value;
  pharmacies: Pharmacy[] = lists.pharmacies.value;
  brands: BrandSection[] = lists.brands.value;
  usedFors: string[] = lists.usedFors.value;

  override onInit(): void {
    super.onInit();
    void this.getMainProduct();
    void this.Getpharmacies();
    void this.GetBrands();
  }

  /** `fresh` after a favourite change: a list already on its way was asked for before it. */
  async getMainProduct({ fresh = false }: CatalogueOptions = {}): Promise<void> {
    // An answer already in is taken before the home's first build goes on.
    const answer =
      (fresh ? undefined : answeredAhead(Endpoints.main1, MainProduct.fromJson)) ??
      (await fetchCatalogue(Endpoints.main1, MainProduct.fromJson, undefined, { fresh }));
    if (answer.kind !== 'ok') {
      if (answer.kind === 'refused' && answer.status === 401) {
        Alert.alertBar(t('shop.signInToContinue'));
        Nav.toNamed('/signin');
        this.productsFailure = this.isLoadingProducts ? tryAgainMessage(answer) : '';
      } else {
        this.productsFailure = loadFailure(this.isLoadingProducts, answer);
      }
      this.update();
      return;
    }
    this.productsFailure = '';
    const list = answer.value.products ?? [];
    lists.setProducts(list);
    prepareSearch(list.map((p) => p.title));
    prepareSearch(list.map((p) => p.usedFor));
    this.products = list;
    this.usedFors = mergeUsedFors(this.usedFors, list);
    // A controller made later starts from these titles.
    lists.setUsedFors(this.usedFors);
    this.isLoadingProducts = false;
    this.update();
    if (Get.isRegistered(FavoritesController)) await Get.find(FavoritesController).fetchFav();
  }

  /** Fetched once per process: a controller made later starts from the filled list. */
  async Getpharmacies(): Promise<void> {
    if (this.pharmacies.length === 0) {
      const answer =
        answeredAhead(Endpoints.pharmacy, Pharmacies.fromJson) ??
        (await fetchCatalogue(Endpoints.pharmacy, Pharmacies.fromJson));
      if (answer.kind !== 'ok') {
        this.pharmaciesFailure = loadFailure(this.isLoadingPharmacies, answer);
        this.update();
        return;
      }
      this.pharmaciesFailure = '';
      const list = answer.value.pharmacies ?? [];
      lists.setPharmacies(list);
      prepareSearch(list.map((p) => p.title));
      this.pharmacies = list;
    }
    this.isLoadingPharmacies = false;
    this.update();
  }

  async GetBrands(): Promise<void> {
    const answer =
      answeredAhead(Endpoints.brandSection, Brand.fromJson) ??
      (await fetchCatalogue(Endpoints.brandSection, Brand.fromJson));
    if (answer.kind !== 'ok') {
      this.brandsFailure = loadFailure(this.brands.length === 0, answer);
      this.update();
      return;
    }
    this.brandsFailure = '';
    const list = answer.value.sections ?? [];
    lists.setBrands(list);
    this.brands = list;
    this.update();
  }

  /** Sends again the home requests whose first answer failed. */
  retry(): void {
    const again = [
      [this.productsFailure, () => this.getMainProduct()],
      [this.pharmaciesFailure, () => this.Getpharmacies()],
      [this.brandsFailure, () => this.GetBrands()],
    ] as const;
    this.productsFailure = '';
    this.pharmaciesFailure = '';
    this.brandsFailure = '';
    this.update();
    for (const [failure, load] of again) if (failure !== '') void load();
  }

  onSearch(): void {
    this.searchText = this.searchController.text;
    this.update();
  }

  /** The home category changed. */
  change(): void {
    this.update();
  }

  // One change of favourites at a time: a tap while one is out (the heart still drawn as it was)
  // changes nothing.
  private changeFavourite = singleFlight((change: () => Promise<void>) => change());

  /** Adds a favourite; the overlay stays until the refreshed lists have arrived. */
  AddFav(id: number): Promise<void> {
    return this.changeFavourite(() => this.addFav(id));
  }

  /** Removes a favourite; the refreshes are started, not waited for. */
  RemoveFav(id: number): Promise<void> {
    return this.changeFavourite(() => this.removeFav(id));
  }

  private async addFav(id: number): Promise<void> {
    if (readToken() === null) {
      Alert.alertBar(t('shop.signInToAdd'));
      Nav.toNamed('/signin');
      return;
    }
    EasyLoading.show();
    try {
      const answer = acceptedOf(await send(Endpoints.addFavorite, { form: [['product_id', id]] }));
      if (answer.kind === 'ok') {
        await this.getMainProduct({ fresh: true });
        await favoritesController()?.fetchFav();
        await pharmacyController()?.GetPharProduct({ ness: true });
      } else {
        Alert.alertBar(tryAgainMessage(answer));
      }
    } finally {
      EasyLoading.dismiss();
    }
  }

  private async removeFav(id: number): Promise<void> {
    EasyLoading.show();
    try {
      const answer = acceptedOf(await send(Endpoints.deleteFavorite, { arg: id }));
      if (answer.kind === 'ok') {
        void this.getMainProduct({ fresh: true });
        void favoritesController()?.fetchFav();
        void pharmacyController()?.GetPharProduct({ ness: true });
      } else {
        Alert.alertBar(tryAgainMessage(answer));
      }
    } finally {
      EasyLoading.dismiss();
    }
  }

  /**
   * Opens the add-to-cart dialog for a product (pharmacy id or none, the price text shown),
   * or, with `isUpdate`, the quantity dialog of a cart line.
   */
  addCartDialoge1(
    pharmacyId: number | undefined,
    price: string,
    product: Product,
    options: CartDialogOptions = {},
  ): Promise<void> {
    if (!cartDialog) {
      log.error('no add-to-cart dialog is set');
      return Promise.resolve();
    }
    return cartDialog(this, pharmacyId, price, product, options);
  }
}

/** The registered home data, or one made for this call only, on the same shared lists. */
export function homeController(): HomeController {
  return Get.isRegistered(HomeController) ? Get.find(HomeController) : new HomeController();
}

function favoritesController(): FavoritesController | undefined {
  return Get.isRegistered(FavoritesController) ? Get.find(FavoritesController) : undefined;
}

/** The pharmacy listing, when one is open. */
function pharmacyController(): PharmacyController | undefined {
  return Get.isRegistered(PharmacyController) ? Get.find(PharmacyController) : undefined;
}
