import { EasyLoading, log } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { tryAgainMessage } from '#/app/utill/failure';
import { t } from '#/app/localization/i18n';
import { isSignedIn } from '#/app/state/session';
import { boxOf, type ShopProduct } from '../../alarm/controllers/medicine_box';
import { HomeController } from '../../home/controllers/home_controller';
import { Product } from '../../home/main_model';
import { lookUpProduct } from '../../product/controllers/product_lookup';

let ordering = false;

/**
 * "Order from the pharmacy": the add-to-cart dialog for the medicine's product, with the usual
 * quantity, after finding it afresh in the catalogue; one that is gone says so.
 */
export async function orderAgain(name: string): Promise<void> {
  const product = boxOf(name)?.product;
  if (!product) {
    Alert.alertBar(t('dose.productGone'));
    return;
  }
  // A second tap while the product is being found opens no second dialog.
  if (ordering) return;
  ordering = true;
  try {
    await orderProduct(product);
  } finally {
    ordering = false;
  }
}

async function orderProduct(product: ShopProduct): Promise<void> {
  const host = new HomeController();
  // The dialog's own guard asks a guest to sign in, before anything is fetched.
  if (!isSignedIn()) return host.addCartDialoge1(undefined, '', new Product());
  EasyLoading.show();
  let found;
  try {
    const origin =
      product.pharmacyId === undefined ? undefined : { kind: 'pharmacy' as const, id: product.pharmacyId };
    found = await lookUpProduct(product.id, origin);
  } catch (e) {
    log.error('the product to order could not be found', e);
    found = null;
  } finally {
    EasyLoading.dismiss();
  }
  if (found === null) Alert.alertBar(t('failure.tryAgain'));
  else if (found.kind === 'missing') Alert.alertBar(t('dose.productGone'));
  else if (found.kind !== 'found') Alert.alertBar(tryAgainMessage(found));
  else await host.addCartDialoge1(product.pharmacyId, found.item.price ?? '', found.item);
}
