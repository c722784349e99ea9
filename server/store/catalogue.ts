/*
 * Reads products, brands, pharmacies, offers and favourites from the database and turns rows into
 * the API's JSON. The two stores prepare their statements once and return small functions that
 * close over them, while the JSON functions touch no database. A caller therefore fetches rows
 * first and then maps them with a base URL for the pictures. Product JSON also needs a set of
 * favourite ids, which the favourite store builds for one user. Some row fields, such as hue, stay
 * on the server and do not reach the JSON.
 */
import type { Db } from '../db';
import type { Shape } from '../seed/catalogue';
import type { BrandJson, PharmacyJson, ProductJson } from '../../src/contract/answers';

export interface ProductRow {
  id: number;
  title: string;
  text: string;
  price: string;
  type: string;
  section_id: number | null;
  section_title: string | null;
  used_for_id: number | null;
  used_for_title: string | null;
  date: string;
  shape: Shape;
  hue: number;
}
export interface PharmacyRow {
  id: number;
  title: string;
  location: string;
  hue: number;
}
export interface BrandRow {
  id: number;
  title: string;
  hue: number;
}
/**
 * offer_price is a number while ProductRow.price is a string, so the two cannot be compared or
 * added without converting one.
 */
export interface OfferRow {
  offer_id: number;
  offer_price: number;
  product_id: number;
}

/**
 * Ends before any WHERE so that statements can append their own filter and order. The left joins
 * keep products whose section_id or used_for_id is null; an inner join would drop them from the
 * results. The aliases keep the three title columns apart.
 */
const PRODUCT = `
  SELECT p.id, p.title, p.text, p.price, p.type, p.section_id, s.title AS section_title,
         p.used_for_id, u.title AS used_for_title, p.date, p.shape, p.hue
  FROM products p
  LEFT JOIN sections s ON s.id = p.section_id
  LEFT JOIN used_fors u ON u.id = p.used_for_id`;

/**
 * The path brings its own leading slash, so base must not end in one: kind 'brands' and id 7 give
 * base followed by /images/brands/7.png.
 */
export const pictureUrl = (base: string, kind: 'products' | 'pharmacies' | 'brands', id: number) =>
  `${base}/images/${kind}/${id}.png`;

/**
 * The null checks look at the ids, not the titles, so a product without a section gets null
 * instead of an object with empty fields. The favourites set is passed in so that a whole list can
 * be mapped after a single query.
 */
export function productJson(product: ProductRow, base: string, favourites: ReadonlySet<number>): ProductJson {
  return {
    id: product.id,
    title: product.title,
    text: product.text,
    price: product.price,
    section: product.section_id === null ? null : { id: product.section_id, title: product.section_title },
    image: pictureUrl(base, 'products', product.id),
    date: product.date,
    type: product.type,
    is_Favorit: favourites.has(product.id) ? 1 : 0,
    'used for':
      product.used_for_id === null ? null : { id: product.used_for_id, title: product.used_for_title },
  };
}

export function pharmacyJson(pharmacy: PharmacyRow, base: string): PharmacyJson {
  return {
    id: pharmacy.id,
    title: pharmacy.title,
    location: pharmacy.location,
    image: pictureUrl(base, 'pharmacies', pharmacy.id),
  };
}

export function brandJson(brand: BrandRow, base: string): BrandJson {
  return { id: brand.id, title: brand.title, image: pictureUrl(base, 'brands', brand.id), type: 'brand' };
}

/**
 * SQLite compiles a statement when it is prepared, so the tables and columns named here must exist
 * before this is called.
 */
export function catalogueStore(db: Db) {
  const medicines = db.prepare<[], ProductRow>(`${PRODUCT} WHERE p.type = 'medicine' ORDER BY p.id`);
  const product = db.prepare<[number], ProductRow>(`${PRODUCT} WHERE p.id = ?`);
  const section = db.prepare<[string], { id: number }>('SELECT id FROM sections WHERE title = ?');
  const bySection = db.prepare<[number], ProductRow>(`${PRODUCT} WHERE p.section_id = ? ORDER BY p.id`);
  const brand = db.prepare<[number], BrandRow>('SELECT id, title, hue FROM brands WHERE id = ?');
  const brands = db.prepare<[], BrandRow>('SELECT id, title, hue FROM brands ORDER BY id');
  const byBrand = db.prepare<[number], ProductRow>(`${PRODUCT} WHERE p.brand_id = ? ORDER BY p.id`);
  const pharmacy = db.prepare<[number], PharmacyRow>(
    'SELECT id, title, location, hue FROM pharmacies WHERE id = ?',
  );
  const pharmacies = db.prepare<[], PharmacyRow>(
    'SELECT id, title, location, hue FROM pharmacies ORDER BY id',
  );
  const offers = db.prepare<[number], OfferRow>(
    'SELECT id AS offer_id, price AS offer_price, product_id FROM offers WHERE pharmacy_id = ? ORDER BY id',
  );
  const offer = db.prepare<[number, number], { price: number }>(
    'SELECT price FROM offers WHERE pharmacy_id = ? AND product_id = ?',
  );

  return {
    medicines: () => medicines.all(),
    product: (id: number) => product.get(id),
    /** undefined when no section has that title. */
    sectionProducts(title: string): ProductRow[] | undefined {
      const found = section.get(title);
      // An empty array means the section exists but has no products; that differs from undefined,
      // and an empty array is truthy, so callers must test for undefined.
      return found ? bySection.all(found.id) : undefined;
    },
    brands: () => brands.all(),
    brand: (id: number) => brand.get(id),
    brandProducts: (id: number) => byBrand.all(id),
    pharmacies: () => pharmacies.all(),
    pharmacy: (id: number) => pharmacy.get(id),
    offers: (pharmacyId: number) => offers.all(pharmacyId),
    // undefined when the pharmacy does not offer the product. A price of 0 comes through as 0, so
    // test against undefined and not for truthiness.
    offerPrice: (pharmacyId: number, productId: number) => offer.get(pharmacyId, productId)?.price,
  };
}

export type CatalogueStore = ReturnType<typeof catalogueStore>;

export function favouriteStore(db: Db) {
  // OR IGNORE skips a row that breaks a uniqueness rule instead of throwing, so a repeated add
  // relies on the table keeping the pair unique.
  const add = db.prepare('INSERT OR IGNORE INTO favourites (user_id, product_id) VALUES (?, ?)');
  const remove = db.prepare('DELETE FROM favourites WHERE user_id = ? AND product_id = ?');
  // pluck makes all() return bare ids instead of row objects; without it the Set would hold
  // objects and has(product.id) would not match.
  const ids = db.prepare<[number], number>('SELECT product_id FROM favourites WHERE user_id = ?').pluck();
  return {
    add: (userId: number, productId: number) => void add.run(userId, productId),
    /** false when it was not a favourite. */
    remove: (userId: number, productId: number) => remove.run(userId, productId).changes > 0,
    // With no user the set is empty, so productJson gives is_Favorit 0 for the products mapped
    // with it.
    of: (userId: number | undefined): ReadonlySet<number> =>
      userId === undefined ? new Set() : new Set(ids.all(userId)),
  };
}

export type FavouriteStore = ReturnType<typeof favouriteStore>;
