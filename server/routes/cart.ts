/*
 * Serves the cart from the first item to the confirmed order history. Adding opens a bill when the
 * user has none; updates, deletions and confirmation then work on that open bill, and confirming
 * it moves its lines to the history. Handlers check the whole request against the catalogue and
 * the user's own lines before they write, and related writes share a transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { Endpoints } from '../../src/contract/endpoints';
import { readItemsText, type ReadLine } from '../../src/contract/items_text';
import { bodyOf, route } from '../endpoint_route';
import { baseUrl, idParam, invalid, notFound, Validator, type Json } from '../http';
import { saleJson, type SaleRow } from '../store/cart';

/** Text in the lines is kept exactly as sent: it is stored through bound parameters only. */
function parseItems(raw: Json | undefined, withSaleId: boolean): ReadLine[] {
  const read = readItemsText(raw, { withSaleId });
  if (!read.ok) throw invalid(read.errors);
  return read.lines;
}

export function cartRoutes(app: FastifyInstance, ctx: Context): void {
  const { auth, cart, catalogue, favourites } = ctx;

  // Looks up each product afresh and drops a line whose product is no longer found, so the answer
  // can hold fewer lines than the bill.
  function lines(request: FastifyRequest, userId: number, rows: SaleRow[]) {
    const base = baseUrl(request);
    const favs = favourites.of(userId);
    return rows.flatMap((sale) => {
      const product = catalogue.product(sale.product_id);
      return product ? [saleJson(sale, product, base, favs)] : [];
    });
  }

  route(app, Endpoints.addStore, async (request) => {
    const user = auth.verifiedUser(request);
    const items = parseItems(bodyOf(request, Endpoints.addStore).items, false);
    // Every item is checked before anything is written, so one unknown product or pharmacy refuses
    // the whole request.
    const checked = items.map((item) => {
      if (!catalogue.product(item.productId)) throw notFound('لا يوجد منتج بهذا الرقم');
      if (item.pharmacyId === null) return { ...item, pharmacyPrice: null };
      if (!catalogue.pharmacy(item.pharmacyId)) throw notFound('لا توجد صيدلية بهذا الرقم');
      // The price comes from the stored offer, not from the request, and is saved with the line as
      // text. Undefined means the pharmacy has no offer for this product.
      const price = catalogue.offerPrice(item.pharmacyId, item.productId);
      if (price === undefined) throw invalid(['هذا المنتج غير متوفر في هذه الصيدلية']);
      return { ...item, pharmacyPrice: String(price) };
    });
    // Opening the bill and adding the lines succeed or fail together, so a failure cannot leave a
    // new empty bill or half the items.
    ctx.db.transaction(() => {
      const now = ctx.stamp();
      const billId = cart.ensureOpenBill(user.id, now);
      for (const item of checked) cart.addLine({ ...item, billId, now });
    })();
    return { message: 'Success' };
  });

  route(app, Endpoints.updateStore, async (request) => {
    const user = auth.verifiedUser(request);
    const fields = bodyOf(request, Endpoints.updateStore);
    const v = new Validator(fields);
    const billId = v.id('bill_id');
    v.done();
    const items = parseItems(fields.items, true);
    // A user without an open cart gets undefined here, which differs from any id and ends in the
    // same not-found answer.
    if (cart.openBillId(user.id) !== billId) throw notFound('لا توجد سلة بهذا الرقم');
    const updates = items.map((item) => {
      // The line must be in the user's open cart and in the bill named by the request; the product
      // id must match too, which catches a stale or mixed-up line id.
      const sale = cart.ownOpenLine(user.id, item.saleId ?? -1);
      if (!sale || sale.bill_id !== billId) throw notFound('لا يوجد طلب بهذا الرقم في سلتك');
      if (sale.product_id !== item.productId) throw invalid(['The product_id does not match the line.']);
      return { saleId: sale.id, quantity: item.quantity };
    });
    ctx.db.transaction(() => {
      // The quantity is replaced, not added: a line of 5 sent with 2 becomes 2. If a line is
      // listed twice, the last entry wins.
      for (const update of updates) cart.setQuantity(update.saleId, update.quantity);
    })();
    return { message: 'Success' };
  });

  route(app, Endpoints.allStore, async (request) => {
    const user = auth.verifiedUser(request);
    const billId = cart.openBillId(user.id);
    // Reading does not create a bill; without one the answer has an empty list and a null bill_id.
    const sale = billId === undefined ? [] : lines(request, user.id, cart.lines(billId));
    return { message: 'success', sale, bill_id: billId === undefined ? null : { id: billId } };
  });

  route(app, Endpoints.deleteOne, async (request, arg) => {
    const user = auth.verifiedUser(request);
    // deleteLine works by id alone, so this lookup guards ownership and keeps confirmed orders
    // from being deleted.
    const sale = cart.ownOpenLine(user.id, idParam(arg));
    if (!sale) throw notFound('لا يوجد طلب بهذا الرقم في سلتك');
    cart.deleteLine(sale.id);
    return { message: 'Success' };
  });

  route(app, Endpoints.confirmStore, async (request) => {
    const user = auth.verifiedUser(request);
    const v = new Validator(bodyOf(request, Endpoints.confirmStore));
    const billId = v.id('bill_id');
    v.done();
    if (cart.openBillId(user.id) !== billId) throw notFound('لا توجد سلة بهذا الرقم');
    // Deleting the last line leaves its bill open, so an open cart can be empty when it gets here.
    if (cart.lines(billId).length === 0) throw invalid(['السلة فارغة']);
    // If adding the notification throws, the confirmation is rolled back as well.
    ctx.db.transaction(() => {
      const now = ctx.stamp();
      cart.confirm(billId, now);
      ctx.notifications.add(user.id, 'تم تأكيد طلبك', `طلبك رقم ${billId} قيد التجهيز وسيصلك قريباً.`, now);
    })();
    return { message: 'Success' };
  });

  route(app, Endpoints.allStoreConfirm, async (request) => {
    const user = auth.verifiedUser(request);
    return {
      message: 'success',
      sale: lines(request, user.id, cart.confirmedLines(user.id)),
      bill_id: cart.confirmedBillIds(user.id),
    };
  });
}
