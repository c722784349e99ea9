import { Alert, SUCCESS_COLOR } from '#/app/base_widgets/Alert';
import { sendUnderOverlay } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf } from '#/app/utill/failure';
import { parseJsonObject, readText } from '#/app/utill/json_readers';
import { readToken } from '#/app/utill/local_store';
import { currentBillId } from '#/app/state/cart';
import type { Sale } from '../main_model';
import { restoreItemsText } from './items_text';
import { t } from '#/app/localization/i18n';

/** What a removed line needs to come back: the cart it was in, and its item and quantity. */
export interface RemovedLine {
  sale: Sale;
  billId: number;
  token: string | null;
}

/** Whether the server can take the line again: without its item or quantity there is nothing to send. */
export function restorable(sale: Sale): boolean {
  return sale.item?.id !== undefined && sale.quantity !== undefined;
}

/**
 * Sends a removed line again. The server's endpoints cannot give it back its id or its place:
 * it comes back as a new line at the end, at the pharmacy's price of now. Nothing is sent once
 * the order was confirmed or the account changed since the removal.
 */
export async function restoreLine(removed: RemovedLine, refresh: () => Promise<void>): Promise<void> {
  if (readToken() !== removed.token || currentBillId.value !== removed.billId) return;
  const reply = replyOf(
    await sendUnderOverlay(Endpoints.addStore, { form: [['items', restoreItemsText(removed.sale)]] }),
  );
  if (reply.kind !== 'ok') {
    Alert.alertBar(reply.kind === 'connection' ? t('failure.noConnection') : t('cart.lineNotRestored'));
    return;
  }
  const message = decoded(() => readText(parseJsonObject(reply.body), 'message'));
  if (reply.status !== 200 || message.kind !== 'ok' || message.value !== 'Success') {
    Alert.alertBar(t('cart.lineNotRestored'));
    return;
  }
  Alert.alertBar(t('cart.lineRestored'), { color: SUCCESS_COLOR });
  await refresh();
}
