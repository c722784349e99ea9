import {
  asObject,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
  type JsonOf,
  type Wire,
} from '../../utill/json_readers';
import type { CartAnswer, SaleItemJson, SaleJson, SectionRef } from '../../../contract/answers';

/** A product's section, or the pharmacy of a line (its `title` is the pharmacy's name). */
export class Section {
  id?: number;
  title?: string;

  static fromJson(json: JsonOf<SectionRef>): Section {
    const s = new Section();
    s.id = readInt(json, 'id');
    s.title = readText(json, 'title');
    return s;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null };
  }
}

/** The catalogue entry a cart line is for. */
export class Item {
  id?: number;
  title?: string;
  text?: string;
  /** Dinars as text, as the server writes it. */
  price?: string;
  section?: Section;
  image?: string;
  /** Date and time, "2024-01-05 10:00:00". */
  date?: string;
  type?: string;
  isFavorit?: number;

  static fromJson(json: JsonOf<SaleItemJson>): Item {
    const i = new Item();
    i.id = readInt(json, 'id');
    i.title = readText(json, 'title');
    i.text = readText(json, 'text');
    i.price = readText(json, 'price');
    i.section = readObject(json, 'section', Section.fromJson);
    i.image = readText(json, 'image');
    i.date = readText(json, 'date');
    i.type = readText(json, 'type');
    i.isFavorit = readInt(json, 'is_Favorit');
    return i;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      title: this.title ?? null,
      text: this.text ?? null,
      price: this.price ?? null,
    };
    if (this.section) out.section = this.section.toJson();
    out.image = this.image ?? null;
    out.date = this.date ?? null;
    out.type = this.type ?? null;
    out.is_Favorit = this.isFavorit ?? null;
    return out;
  }
}

/** One line of the cart or of the purchase history. */
export class Sale {
  id?: number;
  quantity?: number;
  details?: string;
  /** The delivery address; the server spells the key so. */
  adress?: string;
  item?: Item;
  /** Whatever the server sends, kept as it came. */
  delivered?: unknown;
  pharmacy?: Section;
  pharmacyPrice?: string;

  static fromJson(json: JsonOf<SaleJson>): Sale {
    const s = new Sale();
    s.id = readInt(json, 'id');
    s.quantity = readInt(json, 'quantity');
    s.details = readText(json, 'details');
    s.adress = readText(json, 'adress');
    s.item = readObject(json, 'item', Item.fromJson);
    s.delivered = json.delivered ?? undefined;
    s.pharmacy = readObject(json, 'pharmacy', Section.fromJson);
    s.pharmacyPrice = readText(json, 'pharmacy_price');
    return s;
  }

  /** One element of a list of lines. */
  static fromElement(value: Wire<SaleJson>): Sale {
    return Sale.fromJson(asObject(value, 'a cart line'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id ?? null,
      quantity: this.quantity ?? null,
      details: this.details ?? null,
      adress: this.adress ?? null,
    };
    if (this.item) out.item = this.item.toJson();
    out.delivered = this.delivered ?? null;
    if (this.pharmacy) out.pharmacy = this.pharmacy.toJson();
    out.pharmacy_price = this.pharmacyPrice ?? null;
    return out;
  }
}

/** The open bill of the cart. */
export class BillId {
  id?: number;

  static fromJson(json: JsonOf<{ id: number }>): BillId {
    const b = new BillId();
    b.id = readInt(json, 'id');
    return b;
  }

  toJson(): JsonObject {
    return { id: this.id ?? null };
  }
}

/** The answer of "all-store": the open bill and its lines. */
export class Cart {
  message?: string;
  sale?: Sale[];
  billId?: BillId;

  static fromJson(json: JsonOf<CartAnswer>): Cart {
    const c = new Cart();
    c.message = readText(json, 'message');
    c.sale = readList(json, 'sale', Sale.fromElement);
    c.billId = readObject(json, 'bill_id', BillId.fromJson);
    return c;
  }

  toJson(): JsonObject {
    const out: JsonObject = { message: this.message ?? null };
    if (this.sale) out.sale = this.sale.map((s) => s.toJson());
    if (this.billId) out.bill_id = this.billId.toJson();
    return out;
  }
}
