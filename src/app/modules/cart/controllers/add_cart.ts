import { Get, log, type Observable, type TextEditingController } from '#/framework';
import { Alert, SUCCESS_COLOR, alertFailure } from '#/app/base_widgets/Alert';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf, type Reply } from '#/app/utill/failure';
import { serverText } from '#/app/utill/server_text';
import { parseJson, parseJsonObject, readText } from '#/app/utill/json_readers';
import type { Product } from '../../home/main_model';
import type { Sale } from '../main_model';
import { CartController } from './cart_controller';
import { addItemsText, updateItemsText } from './items_text';
import { t } from '#/app/localization/i18n';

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
  return message === undefined || message === '' ? t('failure.somethingWrong') : message;
}

/** Shows how a change of the cart went; answers whether the server took it. */
function showOutcome(reply: Reply, done: string): boolean {
  if (reply.kind !== 'ok') {
    alertFailure(reply);
    return false;
  }
  if (reply.status !== 200) {
    // A fault of the server has an English reason phrase ("Internal Server Error"): say it in the user's language.
    Alert.alertBar(reply.status >= 500 ? t('failure.tryAgain') : reply.reason);
    return false;
  }
  const message = decoded(() => messageOf(reply.body));
  if (message.kind !== 'ok') {
    alertFailure(message);
    return false;
  }
  if (message.value !== SUCCESS) {
    Alert.alertBar(serverText(message.value));
    return false;
  }
  Alert.alertBar(done, { color: SUCCESS_COLOR });
  return true;
}

/** The cart the next visit of "/cart" starts from, read again from the server. */
function refreshCart(): Promise<void> {
  const open = Get.isRegistered(CartController) ? Get.find(CartController) : new CartController();
  return open.GetCardItems({ ness: true });
}

/** Sends a new cart line: the dialog's quantity and address, from a pharmacy or none. */
export async function AddCart(
  host: CartDialogHost,
  product: Product,
  pharmacyId: number | undefined,
): Promise<void> {
  const items = addItemsText({
    productId: product.id,
    quantity: host.quantity.value,
    address: host.addressController.text,
    pharmacyId,
  });
  const reply = replyOf(await send(Endpoints.addStore, { form: [['items', items]] }));
  if (showOutcome(reply, t('cart.added'))) await new CartController().GetCardItems({ ness: true });
}

/** Changes the quantity of a line; its stored details and address go back unchanged. */
export async function UpdateCart(
  host: CartDialogHost,
  sale: Sale,
  pharmacyId: number | undefined,
  billId: number,
): Promise<void> {
  if (sale.item === undefined) {
    alertFailure({ kind: 'other', cause: 'a cart line without its item' });
    return;
  }
  const items = updateItemsText(sale, host.quantity.value, pharmacyId);
  const reply = replyOf(await send(Endpoints.updateStore, { json: { items, bill_id: String(billId) } }));
  if (reply.kind === 'ok') {
    // Decoded whatever the status: an answer that is no JSON is an error in its own right.
    const body = decoded(() => parseJson(reply.body));
    if (body.kind !== 'ok') {
      alertFailure(body);
      return;
    }
    log.info('update-store answered', reply.status, body.value);
  }
  if (showOutcome(reply, t('cart.updated'))) await refreshCart();
}
