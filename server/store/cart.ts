/*
 * Stores carts and orders as bills with sales lines: an open bill is the cart, and a confirmed one
 * is part of the history. Statements are prepared once per store and wrapped in small functions;
 * saleJson turns a joined row and its product into the answer. Several writes take a bare line or
 * bill id, so callers must first establish ownership through openBillId or ownOpenLine.
 */
import type { Db } from '../db';
import { pictureUrl, type ProductRow } from './catalogue';
import type { SaleJson } from '../../src/contract/answers';

/**
 * A sales row joined with its bill and pharmacy, as the SALE query returns it.
 */
export interface SaleRow {
  id: number;
  bill_id: number;
  product_id: number;
  quantity: number;
  details: string;
  address: string;
  pharmacy_id: number | null;
  /**
   * Null when the line has no pharmacy, and also when its pharmacy row is not found by the left
   * join.
   */
  pharmacy_title: string | null;
  /**
   * The price saved when the line was first inserted; a later change to the offer does not alter
   * it.
   */
  pharmacy_price: string | null;
  delivered: number;
  created_at: string;
  /**
   * Taken from the bill, so all lines of one order share it; null while the cart is open.
   */
  confirmed_at: string | null;
}

/**
 * Property names must match the @ parameters of insertLine, because the object is bound as it is.
 */
export interface NewLine {
  billId: number;
  productId: number;
  quantity: number;
  details: string;
  address: string;
  pharmacyId: number | null;
  pharmacyPrice: string | null;
  now: string;
}

/**
 * Shared start of the line queries; each appends its own WHERE. The left join keeps lines without
 * a pharmacy, which an inner join would drop.
 */
const SALE = `
  SELECT s.id, s.bill_id, s.product_id, s.quantity, s.details, s.address, s.pharmacy_id,
         ph.title AS pharmacy_title, s.pharmacy_price, s.delivered, s.created_at, b.confirmed_at
  FROM sales s
  JOIN bills b ON b.id = s.bill_id
  LEFT JOIN pharmacies ph ON ph.id = s.pharmacy_id`;

/** A cart or purchase line; the item's date is when it was ordered, which the history shows. */
export function saleJson(
  sale: SaleRow,
  product: ProductRow,
  base: string,
  favourites: ReadonlySet<number>,
): SaleJson {
  // Title, text and price come from the product as it is now, while pharmacy_price is the value
  // saved with the line. The spellings adress and is_Favorit are part of the answer's shape.
  return {
    id: sale.id,
    quantity: sale.quantity,
    details: sale.details,
    adress: sale.address,
    item: {
      id: product.id,
      title: product.title,
      text: product.text,
      price: product.price,
      section: product.section_id === null ? null : { id: product.section_id, title: product.section_title },
      image: pictureUrl(base, 'products', product.id),
      date: sale.confirmed_at ?? sale.created_at,
      type: product.type,
      is_Favorit: favourites.has(product.id) ? 1 : 0,
    },
    delivered: sale.delivered,
    pharmacy: sale.pharmacy_id === null ? null : { id: sale.pharmacy_id, title: sale.pharmacy_title },
    pharmacy_price: sale.pharmacy_price,
  };
}

export function cartStore(db: Db) {
  const openBill = db.prepare<[number], { id: number }>(
    "SELECT id FROM bills WHERE user_id = ? AND status = 'open'",
  );
  const newBill = db.prepare("INSERT INTO bills (user_id, status, created_at) VALUES (?, 'open', ?)");
  const lines = db.prepare<[number], SaleRow>(`${SALE} WHERE s.bill_id = ? ORDER BY s.id`);
  // IS is needed because pharmacy_id may be null, and = NULL matches nothing in SQL. Details count
  // too: the same product with other details becomes a separate line.
  const sameLine = db.prepare<[number, number, number | null, string, string], { id: number }>(
    `SELECT id FROM sales WHERE bill_id = ? AND product_id = ? AND pharmacy_id IS ? AND address = ? AND details = ?`,
  );
  // The sum is capped at 999: a line of 995 raised by 10 becomes 999, not 1005.
  const addQuantity = db.prepare('UPDATE sales SET quantity = MIN(quantity + ?, 999) WHERE id = ?');
  const insertLine = db.prepare(
    `INSERT INTO sales (bill_id, product_id, quantity, details, address, pharmacy_id, pharmacy_price, created_at)
     VALUES (@billId, @productId, @quantity, @details, @address, @pharmacyId, @pharmacyPrice, @now)`,
  );
  // Joins through the bill, so a line of another user or of a confirmed order gives no row.
  const ownOpenLine = db.prepare<[number, number], SaleRow>(
    `${SALE} WHERE s.id = ? AND b.user_id = ? AND b.status = 'open'`,
  );
  const setQuantity = db.prepare('UPDATE sales SET quantity = ? WHERE id = ?');
  const deleteLine = db.prepare('DELETE FROM sales WHERE id = ?');
  // The status condition makes a second confirm change nothing, so the first confirmed_at stays.
  const confirm = db.prepare(
    "UPDATE bills SET status = 'confirmed', confirmed_at = ? WHERE id = ? AND status = 'open'",
  );
  // Latest confirmed order first, with the higher bill id first on equal times; within an order,
  // lines keep the sequence they were added in.
  const confirmedLines = db.prepare<[number], SaleRow>(
    `${SALE} WHERE b.user_id = ? AND b.status = 'confirmed' ORDER BY b.confirmed_at DESC, b.id DESC, s.id`,
  );
  // Pluck returns the bare id instead of a row object, so the result is a plain list of numbers.
  const confirmedBills = db
    .prepare<[number], number>(
      "SELECT id FROM bills WHERE user_id = ? AND status = 'confirmed' ORDER BY id DESC",
    )
    .pluck();

  return {
    openBillId: (userId: number): number | undefined => openBill.get(userId)?.id,
    // Reuses the open bill if there is one. The lookup and the insert are separate statements, so
    // the add route calls this inside its transaction.
    ensureOpenBill(userId: number, now: string): number {
      const found = openBill.get(userId);
      return found ? found.id : Number(newBill.run(userId, now).lastInsertRowid);
    },
    lines: (billId: number) => lines.all(billId),
    /** The same product, pharmacy and address again just raises the quantity of that line. */
    addLine: db.transaction((line: NewLine) => {
      // Raising an existing line changes its quantity alone; its saved price and creation time
      // stay as first inserted.
      const existing = sameLine.get(line.billId, line.productId, line.pharmacyId, line.address, line.details);
      if (existing) addQuantity.run(line.quantity, existing.id);
      else insertLine.run(line);
    }),
    /** Only a line in the user's own open cart; anything else is unknown. */
    ownOpenLine: (userId: number, saleId: number) => ownOpenLine.get(saleId, userId),
    // Overwrites the quantity without the 999 cap that addLine applies, so the value must be in
    // range already.
    setQuantity: (saleId: number, quantity: number) => void setQuantity.run(quantity, saleId),
    deleteLine: (saleId: number) => void deleteLine.run(saleId),
    confirm: (billId: number, now: string) => void confirm.run(now, billId),
    confirmedLines: (userId: number) => confirmedLines.all(userId),
    confirmedBillIds: (userId: number) => confirmedBills.all(userId),
  };
}

export type CartStore = ReturnType<typeof cartStore>;
