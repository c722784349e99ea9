/*
 * Turns the pharmacy list answer into objects, with one shared routine filling the fields of a
 * single pharmacy. The pharmacy inside an offer extends the same class and reuses that routine.
 */
import { asObject, readInt, readList, readText, type JsonOf } from '#/app/utill/json_readers';
import type { OfferJson, PharmacyJson } from '#/contract/answers';

/** One pharmacy of the pharmacy list. */
export class Pharmacy {
  id?: number;
  title?: string;
  location?: string;

  static fromJson(json: JsonOf<PharmacyJson>): Pharmacy {
    return Pharmacy.read(new Pharmacy(), json);
  }

  /**
   * Fills the object the caller made and returns it under its own type T, so a subclass passes its
   * own new instance and gets that subclass back.
   */
  protected static read<T extends Pharmacy>(into: T, json: JsonOf<OfferJson['pharmacy']>): T {
    into.id = readInt(json, 'id');
    into.title = readText(json, 'title');
    into.location = readText(json, 'location');
    return into;
  }
}

/** The answer of "Pharmacy". */
export class Pharmacies {
  message?: string;
  pharmacies?: Pharmacy[];

  static fromJson(json: JsonOf<{ message: string; Pharmacy: PharmacyJson[] }>): Pharmacies {
    const p = new Pharmacies();
    p.message = readText(json, 'message');
    p.pharmacies = readList(json, 'Pharmacy', (v) => Pharmacy.fromJson(asObject(v, 'a pharmacy')));
    return p;
  }
}
