/*
 * Serves products, brands, sections and pharmacy offers, and lets verified users add and remove
 * favourites. Read handlers fetch rows from the catalogue store and turn them into JSON with the
 * request's base address; product answers also take the caller's favourites. Most listings accept
 * guests, while changing favourites needs a verified user. A missing brand, section or pharmacy is
 * answered as not found, which keeps it distinct from one that exists but has no products.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { Endpoints } from '../../src/contract/endpoints';
import { bodyOf, route } from '../endpoint_route';
import { baseUrl, idParam, notFound, Validator } from '../http';
import { brandJson, pharmacyJson, productJson, type ProductRow } from '../store/catalogue';

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { auth, catalogue, favourites } = ctx;

  /** Guests browse too; a signed-in user also sees their hearts. */
  function products(request: FastifyRequest, rows: ProductRow[], userId?: number) {
    const base = baseUrl(request);
    // The favourites are fetched once for the whole list rather than per product; userId is
    // undefined for a guest.
    const favs = favourites.of(userId);
    return rows.map((row) => productJson(row, base, favs));
  }

  // The full catalogue is always open here; a reduced home can be tried with a fault.
  route(app, Endpoints.ios, async () => ({ open: true }));

  route(app, Endpoints.main1, async (request) => {
    const user = auth.optionalUser(request);
    return { message: 'success', Product: products(request, catalogue.medicines(), user?.id) };
  });

  route(app, Endpoints.pharmacy, async (request) => {
    auth.optionalUser(request);
    const base = baseUrl(request);
    return { message: 'success', Pharmacy: catalogue.pharmacies().map((p) => pharmacyJson(p, base)) };
  });

  route(app, Endpoints.brandSection, async (request) => {
    auth.optionalUser(request);
    const base = baseUrl(request);
    return { message: 'success', Section: catalogue.brands().map((b) => brandJson(b, base)) };
  });

  // The app asks "brand-Product" when signed in and "brand-Product1" as a guest.
  route(app, Endpoints.brandProduct, async (request, arg) => {
    // Unlike the listings that use optionalUser, this one reads user.id without a fallback, so it
    // depends on auth.user returning a user or throwing.
    const user = auth.user(request);
    const id = idParam(arg);
    // The brand is looked up first because an empty product list alone could not tell an unknown
    // brand from one without products.
    if (!catalogue.brand(id)) throw notFound();
    return { message: 'success', Product: products(request, catalogue.brandProducts(id), user.id) };
  });

  // Passes no user id, so the product list is built with the favourites of a guest.
  route(app, Endpoints.brandProductSignedOut, async (request, arg) => {
    const id = idParam(arg);
    if (!catalogue.brand(id)) throw notFound();
    return { message: 'success', Product: products(request, catalogue.brandProducts(id)) };
  });

  route(app, Endpoints.otherSection, async (request, title) => {
    const user = auth.optionalUser(request);
    const rows = catalogue.sectionProducts(title ?? '');
    // An empty array is truthy in JavaScript, so a section with no products still answers with an
    // empty list; a missing result gives not found.
    if (!rows) throw notFound();
    return { message: 'success', Product: products(request, rows, user?.id) };
  });

  route(app, Endpoints.pharmacyProduct, async (request, arg) => {
    const user = auth.optionalUser(request);
    const pharmacy = catalogue.pharmacy(idParam(arg));
    if (!pharmacy) throw notFound();
    const base = baseUrl(request);
    const favs = favourites.of(user?.id);
    // One small object is shared by all offers, so each entry names its pharmacy without repeating
    // the lookup.
    const pharmacyRef = { id: pharmacy.id, title: pharmacy.title, location: pharmacy.location };
    // Each entry's id is the offer's, not the product's, and its price is this pharmacy's,
    // separate from the product data beside it. An offer whose product is not found is left out.
    const offers = catalogue.offers(pharmacy.id).flatMap((offer) => {
      const product = catalogue.product(offer.product_id);
      if (!product) return [];
      return [
        {
          id: offer.offer_id,
          pharmacy: pharmacyRef,
          product: productJson(product, base, favs),
          price: offer.offer_price,
        },
      ];
    });
    return { message: 'success', Pharmacy_product: offers };
  });

  route(app, Endpoints.addFavorite, async (request) => {
    const user = auth.verifiedUser(request);
    const v = new Validator(bodyOf(request, Endpoints.addFavorite));
    const productId = v.id('product_id');
    v.done();
    // Checked before the write, so an unknown product id is answered as not found and does not
    // reach the favourites.
    if (!catalogue.product(productId)) throw notFound('لا يوجد منتج بهذا الرقم');
    favourites.add(user.id, productId);
    return { message: 'success' };
  });

  route(app, Endpoints.deleteFavorite, async (request, arg) => {
    const user = auth.verifiedUser(request);
    if (!favourites.remove(user.id, idParam(arg))) throw notFound('المنتج ليس في المفضلة');
    return { message: 'success' };
  });
}
