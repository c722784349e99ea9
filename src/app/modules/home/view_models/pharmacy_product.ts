import { asObject, readInt, readList, readObject, readText, type JsonOf } from '#/app/utill/json_readers';
import type { OfferJson } from '#/contract/answers';
import { Pharmacy as ListedPharmacy } from './pharmacies';
import { Product } from './product';

/** The pharmacy named inside an offer; the same three keys as a listed one. */
export class Pharmacy extends ListedPharmacy {
  static override fromJson(json: JsonOf<OfferJson['pharmacy']>): Pharmacy {
    return ListedPharmacy.read(new Pharmacy(), json);
  }
}

/** One pharmacy's offer of a product. */
export class PharmacyProduct {
  id?: number;
  pharmacy?: Pharmacy;
  product?: Product;
  /** The offer's own price, a whole number; no screen shows it. */
  price?: number;

  static fromJson(json: JsonOf<OfferJson>): PharmacyProduct {
    const o = new PharmacyProduct();
    o.id = readInt(json, 'id');
    o.pharmacy = readObject(json, 'pharmacy', Pharmacy.fromJson);
    o.product = readObject(json, 'product', Product.fromJson);
    o.price = readInt(json, 'price');
    return o;
  }
}

/** The answer of "Pharmacy-Product". */
export class PharmacyProducts {
  message?: string;
  pharmacyProducts?: PharmacyProduct[];

  static fromJson(json: JsonOf<{ message: string; Pharmacy_product: OfferJson[] }>): PharmacyProducts {
    const p = new PharmacyProducts();
    p.message = readText(json, 'message');
    p.pharmacyProducts = readList(json, 'Pharmacy_product', (v) =>
      PharmacyProduct.fromJson(asObject(v, 'an offer')),
    );
    return p;
  }
}
