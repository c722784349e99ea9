import { readList, readText, type JsonOf } from '#/app/utill/json_readers';
import type { ProductsAnswer } from '#/contract/answers';
import { Product } from './product';

/** A product list answer: "main1", and the brand and section listings. */
export class MainProduct {
  message?: string;
  products?: Product[];

  static fromJson(json: JsonOf<ProductsAnswer>): MainProduct {
    const m = new MainProduct();
    m.message = readText(json, 'message');
    m.products = readList(json, 'Product', Product.fromElement);
    return m;
  }
}
