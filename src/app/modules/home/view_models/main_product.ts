import { readList, readText, type JsonObject } from '#/app/utill/json_readers';
import { Product } from './product';

/** A product list answer: "main1", and the brand and section listings. */
export class MainProduct {
  message?: string;
  products?: Product[];

  static fromJson(json: JsonObject): MainProduct {
    const m = new MainProduct();
    m.message = readText(json, 'message');
    m.products = readList(json, 'Product', Product.fromElement);
    return m;
  }
}
