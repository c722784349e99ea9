import { writeItemsText } from '#/contract/items_text';
import type { Sale } from '../main_model';

/** The items text of "add-store" for a new line; the details are always "good". */
export function addItemsText(line: {
  productId: number | undefined;
  quantity: number;
  address: string;
  pharmacyId: number | undefined;
}): string {
  return writeItemsText({ ...line, details: 'good' });
}

/** The items text of "update-store": the line as stored, with the new quantity. */
export function updateItemsText(sale: Sale, quantity: number, pharmacyId: number | undefined): string {
  return writeItemsText({
    productId: sale.item?.id,
    quantity,
    details: sale.details,
    address: sale.adress,
    pharmacyId,
    saleId: sale.id,
  });
}

/**
 * The items text of "add-store" that puts a removed line back: its own quantity, details,
 * address and pharmacy (the server gives it a new id).
 */
export function restoreItemsText(sale: Sale): string {
  return writeItemsText({
    productId: sale.item?.id,
    quantity: sale.quantity,
    details: sale.details ?? '',
    address: sale.adress ?? '',
    pharmacyId: sale.pharmacy?.id,
  });
}
