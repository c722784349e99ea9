import { Controller, dismissBar, EasyLoading, Get } from '#/framework';
import { Alert, loadFailure, SUCCESS_COLOR } from '#/app/base_widgets/Alert';
import { send, sendUnderOverlay } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { acceptedOf, tryAgainMessage, type Failure, type Refusal } from '#/app/utill/failure';
import { readToken } from '#/app/utill/local_store';
import { singleFlight } from '#/app/utill/single_flight';
import { cartOwner, currentBillId, sales, setCart } from '#/app/state/cart';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { Cart, type Sale } from '../main_model';
import { totalOf } from './cart_total';
import { restorable, restoreLine } from './cart_undo';
import { t } from '#/app/localization/i18n';

export class CartController extends Controller {
  isLoading = true;
  /** Why the first load failed, shown with a retry where the spinner stood; "" otherwise. */
  loadFailure = '';
  sales: Sale[] = sales.value;
  /** The bar that offers to undo the last removal, while it may. */
  private undoBar: number | null = null;

  override onInit(): void {
    void this.GetCardItems();
    super.onInit();
  }

  /** Reads the cart; a kept list is shown without asking, unless `ness` asks anyway. */
  async GetCardItems({ ness = false }: { ness?: boolean } = {}): Promise<void> {
    const token = readToken();
    if (token !== cartOwner.value) {
      setCart({ sales: [], billId: 0, total: 0, owner: token });
      this.sales = sales.value;
    }
    if (!ness && this.sales.length > 0) {
      this.isLoading = false;
      this.update();
      return;
    }
    const cart = await fetchCatalogue(Endpoints.allStore, Cart.fromJson);
    if (cart.kind !== 'ok') {
      this.failLoad(cart);
      return;
    }
    if (readToken() !== token) {
      // Signed out or in as someone else while the answer was on its way: dropped, and the
      // spinner still ends on an empty list, the previous account's lines being no one's now.
      this.sales = [];
      this.isLoading = false;
      this.update();
      return;
    }
    const lines = cart.value.sale ?? [];
    setCart({ sales: lines, billId: cart.value.billId?.id ?? 0, total: totalOf(lines), owner: token });
    this.sales = lines;
    this.isLoading = false;
    this.loadFailure = '';
    this.update();
  }

  private failLoad(outcome: Failure | Refusal): void {
    this.loadFailure = loadFailure(this.isLoading, outcome);
    this.update();
  }

  /** Reads the cart from the server again after a failed first load. */
  retry(): void {
    this.loadFailure = '';
    this.update();
    void this.GetCardItems({ ness: true });
  }

  /** Removes one line; the overlay stays until the server has answered. */
  async RemoveCart(id: number): Promise<void> {
    const sale = this.sales.find((s) => (s.id ?? 0) === id);
    const removed = sale && { sale, billId: currentBillId.value, token: readToken() };
    EasyLoading.show();
    try {
      const answer = acceptedOf(await send(Endpoints.deleteOne, { arg: id }));
      if (answer.kind === 'ok') {
        void this.GetCardItems({ ness: true });
        if (removed && restorable(removed.sale))
          this.undoBar = Alert.undoBar(
            t('cart.lineRemoved'),
            () => void restoreLine(removed, refreshOpenCart),
          );
      } else Alert.alertBar(tryAgainMessage(answer));
    } finally {
      EasyLoading.dismiss();
    }
  }

  /**
   * Confirms the open bill; the server then starts an empty cart. The overlay covers the request,
   * and a tap while it is out confirms nothing more.
   */
  confirmCart = singleFlight((billId: number) => this.confirm(billId));

  private async confirm(billId: number): Promise<void> {
    const answer = acceptedOf(
      await sendUnderOverlay(Endpoints.confirmStore, { form: [['bill_id', billId]] }),
    );
    if (answer.kind !== 'ok') {
      Alert.alertBar(tryAgainMessage(answer));
      return;
    }
    // A line removed before the order went with that bill; it cannot come back into it.
    if (this.undoBar !== null) dismissBar(this.undoBar);
    this.undoBar = null;
    Alert.alertBar(t('cart.orderConfirmed'), { color: SUCCESS_COLOR });
    await this.GetCardItems({ ness: true });
  }
}

/** Reads the cart again into the cart screen when it is open, else into the kept cart. */
function refreshOpenCart(): Promise<void> {
  const open = Get.isRegistered(CartController) ? Get.find(CartController) : new CartController();
  return open.GetCardItems({ ness: true });
}
