/*
 * Writes the generated catalogue into the database with one prepared insert per table. Rows go in
 * with the ids the builder gave them, because products and offers already refer to those ids.
 * Uses, sections and brands are inserted before products, and pharmacies and products before
 * offers, so a referenced row exists before the row that points to it.
 */
import type Database from 'better-sqlite3';
import { buildCatalogue } from './catalogue';

export function seedCatalogue(db: Database.Database): void {
  const catalogue = buildCatalogue();
  const insertUsedFor = db.prepare('INSERT INTO used_fors (id, title) VALUES (@id, @title)');
  const insertSection = db.prepare('INSERT INTO sections (id, title) VALUES (@id, @title)');
  const insertBrand = db.prepare('INSERT INTO brands (id, title, hue) VALUES (@id, @title, @hue)');
  const insertPharmacy = db.prepare(
    'INSERT INTO pharmacies (id, title, location, hue) VALUES (@id, @title, @location, @hue)',
  );
  // The `@` names must match the property names of SeedProduct, while the column list uses the
  // table's snake_case names.
  const insertProduct = db.prepare(
    `INSERT INTO products (id, title, text, price, type, section_id, used_for_id, brand_id, date, shape, hue)
     VALUES (@id, @title, @text, @price, @type, @sectionId, @usedForId, @brandId, @date, @shape, @hue)`,
  );
  const insertOffer = db.prepare(
    'INSERT INTO offers (id, pharmacy_id, product_id, price) VALUES (@id, @pharmacyId, @productId, @price)',
  );
  for (const row of catalogue.usedFors) insertUsedFor.run(row);
  for (const row of catalogue.sections) insertSection.run(row);
  for (const row of catalogue.brands) insertBrand.run(row);
  for (const row of catalogue.pharmacies) insertPharmacy.run(row);
  for (const row of catalogue.products) insertProduct.run(row);
  for (const row of catalogue.offers) insertOffer.run(row);
}
