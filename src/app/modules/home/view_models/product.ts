import { asObject, readInt, readObject, readText, type JsonOf, type Wire } from '#/app/utill/json_readers';
import type { ProductJson, SectionRef } from '#/contract/answers';

/** The section a product belongs to; kept, not shown. */
export class Section {
  id?: number;
  title?: string;

  static fromJson(json: JsonOf<SectionRef>): Section {
    const s = new Section();
    s.id = readInt(json, 'id');
    s.title = readText(json, 'title');
    return s;
  }
}

/** One catalogue product; every field may be absent. */
export class Product {
  id?: number;
  title?: string;
  text?: string;
  /** As the server formats it: text, never a number. */
  price?: string;
  section?: Section;
  image?: string;
  date?: string;
  type?: string;
  /** 1 when the product is among the signed-in user's favourites. */
  isFavorit?: number;
  /** The title of the object under "used for". */
  usedFor?: string;

  static fromJson(json: JsonOf<ProductJson>): Product {
    const p = new Product();
    p.id = readInt(json, 'id');
    p.title = readText(json, 'title');
    p.text = readText(json, 'text');
    p.price = readText(json, 'price');
    p.section = readObject(json, 'section', Section.fromJson);
    p.image = readText(json, 'image');
    p.date = readText(json, 'date');
    p.type = readText(json, 'type');
    p.isFavorit = readInt(json, 'is_Favorit');
    p.usedFor = readObject(json, 'used for', (usedFor) => readText(usedFor, 'title'));
    return p;
  }

  /** One element of a product list. */
  static fromElement(value: Wire<ProductJson>): Product {
    return Product.fromJson(asObject(value, 'a product'));
  }
}
