import { Get, log, type Observable, type TextEditingController } from '../../../../framework';
import { Alert, SUCCESS_COLOR, guarded } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer, MESSAGE_SOMETHING_WRONG } from '../../../utill/failure';
import { parseJson, parseJsonObject, readText } from '../../../utill/json_readers';
import type { Product } from '../../home/main_model';
import type { Sale } from '../main_model';
import { CartController } from './cart_controller';
import { addItemsText, updateItemsText } from './items_text';

/** What the add-to-cart dialog edits: the home controller's quantity and address field. */
export interface CartDialogHost {
  quantity: Observable<number>;
  addressController: TextEditingController;
}

export interface CartDialogOptions {
  billId?: number;
  /** Changes the quantity of `sale` (in bill `billId`) instead of adding a line. */
  isUpdate?: boolean;
  sale?: Sale;
}

const SUCCESS = 'Success';

/** The server's "message"; an answer without one still tells the user something went wrong. */
function messageOf(body: string): string {
  const message = readText(parseJsonObject(body), 'message');
  return message === undefined || message === '' ? MESSAGE_SOMETHING_WRONG : message;
}

/** The cart the next visit of "/cart" starts from, read again from the server. */
function refreshCart(): Promise<void> {
  const open = Get.isRegistered(CartController) ? Get.find(CartController) : new CartController();
  return open.GetCardItems({ ness: true });
}

/** Sends a new cart line: the dialog's quantity and address, from a pharmacy or none. */
export function AddCart(
  host: CartDialogHost,
  product: Product,
  pharmacyId: number | undefined,
): Promise<void> {
  return guarded(async () => {
    const items = addItemsText({
      productId: product.id,
      quantity: host.quantity.value,
      address: host.addressController.text,
      pharmacyId,
    });
    const answer = expectAnswer(await send(Endpoints.addStore, { form: [['items', items]] }));
    if (answer.status !== 200) {
      Alert.alertBar(answer.reason);
      return;
    }
    const message = messageOf(answer.body);
    if (message !== SUCCESS) {
      Alert.alertBar(message);
      return;
    }
    Alert.alertBar('تمت اضافة المنتج للسلة', { color: SUCCESS_COLOR });
    await new CartController().GetCardItems({ ness: true });
  }).then(() => undefined);
}

/** Changes the quantity of a line; its stored details and address go back unchanged. */
export function UpdateCart(
  host: CartDialogHost,
  sale: Sale,
  pharmacyId: number | undefined,
  billId: number,
): Promise<void> {
  return guarded(async () => {
    if (sale.item === undefined) throw new Error('a cart line without its item');
    const items = updateItemsText(sale, host.quantity.value, pharmacyId);
    const answer = expectAnswer(
      await send(Endpoints.updateStore, { json: { items, bill_id: String(billId) } }),
    );
    // Decoded whatever the status: an answer that is no JSON is an error in its own right.
    log.info('update-store answered', answer.status, parseJson(answer.body));
    if (answer.status !== 200) {
      Alert.alertBar(answer.reason);
      return;
    }
    const message = messageOf(answer.body);
    if (message !== SUCCESS) {
      Alert.alertBar(message);
      return;
    }
    Alert.alertBar('تم تعديل المنتج', { color: SUCCESS_COLOR });
    await refreshCart();
  }).then(() => undefined);
}
