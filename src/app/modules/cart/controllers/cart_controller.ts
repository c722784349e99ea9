import { Controller, EasyLoading, log } from '../../../../framework';
import { Alert, loadFailure, SUCCESS_COLOR } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer, MESSAGE_TRY_AGAIN, tryAgainMessage } from '../../../utill/failure';
import { parseJsonObject } from '../../../utill/json_readers';
import { readToken } from '../../../utill/local_store';
import { cartOwner, sales, setCart } from '../../../state/cart';
import { Cart, type Sale } from '../main_model';
import { totalOf } from './cart_total';

export class CartController extends Controller {
  isLoading = true;
  /** Why the first load failed, shown with a retry where the spinner stood; "" otherwise. */
  loadFailure = '';
  sales: Sale[] = sales.value;

  override onInit(): void {
    void this.GetCardItems();
    super.onInit();
  }

  /** Reads the cart; a kept list is shown without asking, unless `ness` asks anyway. */
  async GetCardItems({ ness = false }: { ness?: boolean } = {}): Promise<void> {
    try {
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
      const answer = expectAnswer(await send(Endpoints.allStore));
      if (answer.status !== 200) {
        this.failLoad(MESSAGE_TRY_AGAIN);
        return;
      }
      const cart = Cart.fromJson(parseJsonObject(answer.body));
      if (readToken() !== token) {
        // Signed out or in as someone else while the answer was on its way: dropped, and the
        // spinner still ends on an empty list, the previous account's lines being no one's now.
        this.sales = [];
        this.isLoading = false;
        this.update();
        return;
      }
      const lines = cart.sale ?? [];
      setCart({ sales: lines, billId: cart.billId?.id ?? 0, total: totalOf(lines), owner: token });
      this.sales = lines;
      this.isLoading = false;
      this.loadFailure = '';
      this.update();
    } catch (e) {
      log.warn('all-store failed', e);
      this.failLoad(tryAgainMessage(e));
    }
  }

  private failLoad(message: string): void {
    this.loadFailure = loadFailure(this.isLoading, message);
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
    EasyLoading.show();
    try {
      const answer = expectAnswer(await send(Endpoints.deleteOne, { arg: id }));
      if (answer.status === 200) void this.GetCardItems({ ness: true });
      else Alert.alertBar(MESSAGE_TRY_AGAIN);
    } catch (e) {
      log.warn('delete-one failed', e);
      Alert.alertBar(tryAgainMessage(e));
    } finally {
      EasyLoading.dismiss();
    }
  }

  /** Confirms the open bill; the server then starts an empty cart. The overlay covers the request. */
  async confirmCart(billId: number): Promise<void> {
    EasyLoading.show();
    let confirmed = false;
    try {
      const answer = expectAnswer(await send(Endpoints.confirmStore, { form: [['bill_id', billId]] }));
      confirmed = answer.status === 200;
      if (!confirmed) Alert.alertBar(MESSAGE_TRY_AGAIN);
    } catch (e) {
      log.warn('confirm-store failed', e);
      Alert.alertBar(tryAgainMessage(e));
    } finally {
      EasyLoading.dismiss();
    }
    if (!confirmed) return;
    Alert.alertBar('تم تأكيد الطلب', { color: SUCCESS_COLOR });
    await this.GetCardItems({ ness: true });
  }
}
