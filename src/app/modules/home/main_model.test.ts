/*
 * Pins down how the catalogue models decode server JSON. A member of the expected type is read, an
 * absent one becomes undefined, and one of the wrong type throws `DecodingError` out of the
 * outermost `fromJson`. The product sample serves as the valid base, and the failing product cases
 * each override one member of it.
 */
import { DecodingError } from '../../utill/json_readers';
import { Brand, MainProduct, Pharmacies, PharmacyProduct, PharmacyProducts, Product } from './main_model';

/**
 * Shared by several tests, so cases spread it into a new object instead of changing it. The price
 * is text, and `extra` is a key the model does not read, which must not make decoding fail.
 */
const product = {
  id: 12,
  title: 'باراسيتامول 500 ملغ',
  text: 'مسكن',
  price: '1500',
  section: { id: 3, title: 'العناية بالطفل' },
  image: 'http://host/images/products/12.png',
  date: '2026-01-01 10:00:00',
  type: 'medicine',
  is_Favorit: 1,
  'used for': { id: 4, title: 'مسكن للألم' },
  extra: [1, 2],
};

describe('catalogue models', () => {
  it('reads every member of a product, "used for" as the title inside it', () => {
    const p = Product.fromJson(product);
    expect(p).toMatchObject({
      id: 12,
      title: 'باراسيتامول 500 ملغ',
      text: 'مسكن',
      price: '1500',
      section: { id: 3, title: 'العناية بالطفل' },
      image: 'http://host/images/products/12.png',
      date: '2026-01-01 10:00:00',
      type: 'medicine',
      isFavorit: 1,
      usedFor: 'مسكن للألم',
    });
  });

  // An empty title stays `''` while the other cases give undefined. `mergeUsedFors` skips both, so
  // neither becomes a filter title.
  it.each([
    ['null', { 'used for': null }, undefined],
    ['missing', {}, undefined],
    ['without a title', { 'used for': { id: 4 } }, undefined],
    ['with an empty title', { 'used for': { id: 4, title: '' } }, ''],
  ])('reads "used for" %s', (_case, json, usedFor) => {
    expect(Product.fromJson(json).usedFor).toBe(usedFor);
  });

  it.each([
    ['a price sent as a number', { ...product, price: 1500 }],
    ['an id sent as text', { ...product, id: '12' }],
    ['"is_Favorit" as a flag', { ...product, is_Favorit: true }],
    ['"used for" as text', { ...product, 'used for': 'مسكن' }],
    ['a section title as a number', { ...product, section: { id: 1, title: 5 } }],
  ])('fails the whole "main1" answer for %s', (_case, bad) => {
    // The valid product comes first, so this proves that one bad element discards the whole list
    // instead of yielding a partial one.
    expect(() => MainProduct.fromJson({ message: 'success', Product: [product, bad] })).toThrow(
      DecodingError,
    );
  });

  it.each([
    ['a list that is not a list', { Product: {} }],
    ['an element that is not an object', { Product: [product, 'x'] }],
    ['a message that is not text', { message: 1, Product: [] }],
  ])('fails for %s', (_case, json) => {
    expect(() => MainProduct.fromJson(json)).toThrow(DecodingError);
  });

  // Absent is kept apart from empty here; `HomeController` then turns undefined into an empty
  // list, so such an answer counts as a successful load.
  it.each([
    ['missing', { message: 'success' }],
    ['null', { message: 'success', Product: null }],
  ])('reads a %s product list as absent', (_case, json) => {
    expect(MainProduct.fromJson(json).products).toBeUndefined();
  });

  it('keeps the order of the elements', () => {
    // The ids are deliberately unsorted, so sorting by id would show up as 1, 2, 3.
    const list = MainProduct.fromJson({ Product: [{ id: 2 }, { id: 1 }, { id: 3 }] }).products;
    expect(list?.map((p) => p.id)).toEqual([2, 1, 3]);
  });

  it('reads brands, pharmacies and offers under their own keys', () => {
    const brand = Brand.fromJson({
      message: 'success',
      Section: [{ id: 1, title: 'ب', image: 'u', type: 'brand' }],
    });
    expect(brand.sections?.[0]).toMatchObject({ id: 1, title: 'ب', image: 'u', type: 'brand' });
    const pharmacies = Pharmacies.fromJson({ Pharmacy: [{ id: 5, title: 'صيدلية', location: 'بغداد' }] });
    expect(pharmacies.pharmacies?.[0]).toMatchObject({ id: 5, title: 'صيدلية', location: 'بغداد' });
    // The two prices differ in type: the offer's own is the number 1250, the nested product's is
    // the text `'1500'`. The second offer carries only an id, so its pharmacy and product stay
    // undefined.
    const offers = PharmacyProducts.fromJson({
      Pharmacy_product: [{ id: 9, pharmacy: { id: 5, title: 'صيدلية' }, product, price: 1250 }, { id: 10 }],
    });
    expect(offers.pharmacyProducts?.[0]).toMatchObject({
      id: 9,
      price: 1250,
      pharmacy: { id: 5, title: 'صيدلية' },
      product: { id: 12, price: '1500' },
    });
    expect(offers.pharmacyProducts?.[1]).toMatchObject({ id: 10, pharmacy: undefined, product: undefined });
    expect(Brand.fromJson({}).sections).toBeUndefined();
    expect(Pharmacies.fromJson({ Pharmacy: null }).pharmacies).toBeUndefined();
  });

  // The last case fails inside the nested product, and the error still surfaces from the offer's
  // own `fromJson`.
  it.each([
    ['an offer price as text, unlike a product price', { price: '1250' }],
    ['a pharmacy that is not an object', { pharmacy: 'x' }],
    ['a nested product with a number price', { product: { price: 1 } }],
  ])('fails an offer for %s', (_case, json) => {
    expect(() => PharmacyProduct.fromJson(json)).toThrow(DecodingError);
  });
});
