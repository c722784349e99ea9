import type { Sale } from '../main_model';

/** A value in the items text: whole numbers in decimal, an absent one as null. */
function value(v: number | string | undefined): string {
  return v === undefined ? 'null' : String(v);
}

/** Text placed between quotation marks: escaped, so a quote, backslash or line break cannot end it. */
function quoted(text: string | undefined): string {
  return text === undefined ? 'null' : JSON.stringify(text).slice(1, -1);
}

/** The one-line items array of "add-store"; the details are always "good". */
export function addItemsText(line: {
  productId: number | undefined;
  quantity: number;
  address: string;
  pharmacyId: number | undefined;
}): string {
  return (
    '[{ "product_id": ' +
    value(line.productId) +
    ', "quantity": ' +
    value(line.quantity) +
    ' , "details": "good" , "address": "' +
    quoted(line.address) +
    '","pharmacy_id": ' +
    value(line.pharmacyId) +
    '}]'
  );
}

/** The items array of "update-store": the line as stored, with the new quantity; the sale id is quoted. */
export function updateItemsText(sale: Sale, quantity: number, pharmacyId: number | undefined): string {
  return (
    '[{ "product_id": ' +
    value(sale.item?.id) +
    ', "quantity": ' +
    value(quantity) +
    ' , "details": "' +
    quoted(sale.details) +
    '" , "address": "' +
    quoted(sale.adress) +
    '","pharmacy_id": ' +
    value(pharmacyId) +
    ',"sale_id": "' +
    value(sale.id) +
    '"}]'
  );
}

/**
 * The items array of "add-store" that puts a removed line back: its own quantity, details,
 * address and pharmacy (the server gives it a new id).
 */
export function restoreItemsText(sale: Sale): string {
  return (
    '[{ "product_id": ' +
    value(sale.item?.id) +
    ', "quantity": ' +
    value(sale.quantity) +
    ' , "details": "' +
    quoted(sale.details ?? '') +
    '" , "address": "' +
    quoted(sale.adress ?? '') +
    '","pharmacy_id": ' +
    value(sale.pharmacy?.id) +
    '}]'
  );
}
