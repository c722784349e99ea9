/*
 * Keeps a verified user's cart as an open bill with sale lines, from adding and editing lines to
 * confirming the bill and listing confirmed orders. Item lists pass through one parser, and every
 * line is checked against the catalogue or the user's open bill before a transaction writes
 * anything. Both listing routes join the sale rows with their products through a shared helper.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import {
  baseUrl,
  idParam,
  invalid,
  isJsonObject,
  notFound,
  parseId,
  readFields,
  Validator,
  type Json,
  type JsonObject,
} from '../http';
import { saleJson, type SaleRow } from '../store/cart';

const MAX_LINES_PER_REQUEST = 20;
const MAX_QUANTITY = 999;

/**
 * One parsed line. A null pharmacyId means that no pharmacy was named; saleId is null when the
 * caller did not ask for sale ids.
 */
interface ItemLine {
  productId: number;
  quantity: number;
  details: string;
  address: string;
  pharmacyId: number | null;
  saleId: number | null;
}

/**
 * The cart lines arrive as a JSON array written into a text field. Text in
 * them is kept exactly as sent: it is stored through bound parameters only.
 */
function parseItems(raw: Json | undefined, withSaleId: boolean): ItemLine[] {
  if (raw === undefined || raw === null || raw === '') throw invalid(['The items field is required.']);
  // Only a string is parsed as JSON; a value that is already an array goes straight to the checks
  // below.
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      throw invalid(['The items must be a valid JSON array.']);
    }
  }
  if (!Array.isArray(value) || value.length === 0)
    throw invalid(['The items must be a non-empty JSON array.']);
  if (value.length > MAX_LINES_PER_REQUEST)
    throw invalid([`The items may hold at most ${MAX_LINES_PER_REQUEST} lines.`]);
  // Stops at the first bad line but reports all of that line's errors, with its zero-based index
  // in front: an error in the second line starts with "items.1: ".
  return value.map((element: unknown, i) => {
    if (!isJsonObject(element)) throw invalid([`The items.${i} must be an object.`]);
    const v = new Validator(element as JsonObject);
    const productId = v.id('product_id');
    const quantity = v.id('quantity');
    // A quantity of 0 or 1000 is refused, 1 and 999 pass. The value -1 adds no message of its own
    // here.
    v.check(
      quantity === -1 || (quantity >= 1 && quantity <= MAX_QUANTITY),
      `The quantity must be between 1 and ${MAX_QUANTITY}.`,
    );
    const details = v.text('details', { required: false, max: 300 });
    const address = v.text('address', { required: false, max: 300 });
    const pharmacyRaw = element.pharmacy_id;
    // Three outcomes: null when the field is absent, null or empty, a number when it parses, and
    // undefined when it does not. The check below refuses only undefined, so "no pharmacy" and
    // "bad pharmacy" stay apart.
    const pharmacyId =
      pharmacyRaw === null || pharmacyRaw === undefined || pharmacyRaw === '' ? null : parseId(pharmacyRaw);
    v.check(pharmacyId !== undefined, 'The pharmacy_id must be an integer or null.');
    const saleId = withSaleId ? v.id('sale_id') : null;
    if (v.errors.length > 0) throw invalid(v.errors.map((e) => `items.${i}: ${e}`));
    return { productId, quantity, details, address, pharmacyId: pharmacyId ?? null, saleId };
  });
}

export function cartRoutes(app: FastifyInstance, ctx: Context): void {
  const { auth, cart, catalogue, favourites } = ctx;

  function lines(request: FastifyRequest, userId: number, rows: SaleRow[]) {
    const base = baseUrl(request);
    const favs = favourites.of(userId);
    // A sale whose product is no longer found in the catalogue is left out of the answer, so the
    // list can be shorter than the rows given.
    return rows.flatMap((sale) => {
      const product = catalogue.product(sale.product_id);
      return product ? [saleJson(sale, product, base, favs)] : [];
    });
  }

  app.post('/api/add-store', async (request) => {
    const user = auth.verifiedUser(request);
    const items = parseItems(readFields(request, 'form').items, false);
    // Every line is checked before the transaction starts, so one unknown product or pharmacy
    // means nothing is added. The pharmacy price comes from the catalogue's offer, not from the
    // request, and is handed on as text; without a pharmacy it is null.
    const checked = items.map((item) => {
      if (!catalogue.product(item.productId)) throw notFound('لا يوجد منتج بهذا الرقم');
      if (item.pharmacyId === null) return { ...item, pharmacyPrice: null };
      if (!catalogue.pharmacy(item.pharmacyId)) throw notFound('لا توجد صيدلية بهذا الرقم');
      const price = catalogue.offerPrice(item.pharmacyId, item.productId);
      if (price === undefined) throw invalid(['هذا المنتج غير متوفر في هذه الصيدلية']);
      return { ...item, pharmacyPrice: String(price) };
    });
    // The bill is obtained first because each line needs its id. All lines of the request share
    // one bill and one time stamp.
    ctx.db.transaction(() => {
      const now = ctx.stamp();
      const billId = cart.ensureOpenBill(user.id, now);
      for (const item of checked) cart.addLine({ ...item, billId, now });
    })();
    return { message: 'Success' };
  });

  app.post('/api/update-store', async (request) => {
    const user = auth.verifiedUser(request);
    const fields = readFields(request, 'json');
    const v = new Validator(fields);
    const billId = v.id('bill_id');
    v.done();
    const items = parseItems(fields.items, true);
    // The bill id from the request must equal the user's own open bill. With no open bill the
    // lookup gives undefined, which equals no number, so that also ends here.
    if (cart.openBillId(user.id) !== billId) throw notFound('لا توجد سلة بهذا الرقم');
    // Each line must belong to this user, this bill and the stated product. Only the quantity is
    // carried on; details, address and pharmacy in the request change nothing here. A sale id
    // listed twice is updated twice, in request order.
    const updates = items.map((item) => {
      const sale = cart.ownOpenLine(user.id, item.saleId ?? -1);
      if (!sale || sale.bill_id !== billId) throw notFound('لا يوجد طلب بهذا الرقم في سلتك');
      if (sale.product_id !== item.productId) throw invalid(['The product_id does not match the line.']);
      return { saleId: sale.id, quantity: item.quantity };
    });
    ctx.db.transaction(() => {
      for (const update of updates) cart.setQuantity(update.saleId, update.quantity);
    })();
    return { message: 'Success' };
  });

  app.get('/api/all-store', async (request) => {
    const user = auth.verifiedUser(request);
    const billId = cart.openBillId(user.id);
    // Having no open bill is not an error: the answer is an empty list with a null bill_id.
    const sale = billId === undefined ? [] : lines(request, user.id, cart.lines(billId));
    return { message: 'success', sale, bill_id: billId === undefined ? null : { id: billId } };
  });

  app.get<{ Params: { id: string } }>('/api/delete-one/:id', async (request) => {
    const user = auth.verifiedUser(request);
    const sale = cart.ownOpenLine(user.id, idParam(request.params.id));
    if (!sale) throw notFound('لا يوجد طلب بهذا الرقم في سلتك');
    cart.deleteLine(sale.id);
    return { message: 'Success' };
  });

  app.post('/api/confirm-store', async (request) => {
    const user = auth.verifiedUser(request);
    const v = new Validator(readFields(request, 'form'));
    const billId = v.id('bill_id');
    v.done();
    if (cart.openBillId(user.id) !== billId) throw notFound('لا توجد سلة بهذا الرقم');
    // Checked before confirming, so a bill without lines is never confirmed by this route.
    if (cart.lines(billId).length === 0) throw invalid(['السلة فارغة']);
    // The confirmation and its notification are written in one transaction with the same time
    // stamp.
    ctx.db.transaction(() => {
      const now = ctx.stamp();
      cart.confirm(billId, now);
      ctx.notifications.add(user.id, 'تم تأكيد طلبك', `طلبك رقم ${billId} قيد التجهيز وسيصلك قريباً.`, now);
    })();
    return { message: 'Success' };
  });

  app.get('/api/all-store-confirm', async (request) => {
    const user = auth.verifiedUser(request);
    return {
      message: 'success',
      sale: lines(request, user.id, cart.confirmedLines(user.id)),
      bill_id: cart.confirmedBillIds(user.id),
    };
  });
}
