/*
 * Turns the JSON answer about brands into plain objects. The outer reader takes the list under
 * "Section" and hands each element to the inner reader, and the home controller keeps the
 * resulting list for its brand display.
 */
import { asObject, readInt, readList, readText, type JsonOf } from '#/app/utill/json_readers';
import type { BrandJson } from '#/contract/answers';

/** One brand of the brand answer. */
export class Section {
  id?: number;
  title?: string;
  /** Full URL of the brand's picture. */
  image?: string;
  type?: string;

  static fromJson(json: JsonOf<BrandJson>): Section {
    const s = new Section();
    s.id = readInt(json, 'id');
    s.title = readText(json, 'title');
    s.image = readText(json, 'image');
    s.type = readText(json, 'type');
    return s;
  }
}

/** The answer of "brand-section". */
export class Brand {
  message?: string;
  sections?: Section[];

  static fromJson(json: JsonOf<{ message: string; Section: BrandJson[] }>): Brand {
    const b = new Brand();
    b.message = readText(json, 'message');
    // Each element goes through asObject first, labelled "a brand", because the element reader
    // looks its fields up by key.
    b.sections = readList(json, 'Section', (v) => Section.fromJson(asObject(v, 'a brand')));
    return b;
  }
}
