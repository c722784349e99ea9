/*
 * Serves the product, pharmacy and brand listings and edits a user's favourites. Most listings
 * take an optional user, whose id picks the favourites that mark the products; guests pass no id.
 * Rows from the catalogue become JSON with a base URL taken from the request, and unknown brands,
 * sections or pharmacies end in a not-found error.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context';
import { baseUrl, idParam, notFound, readFields, Validator } from '../http';
import { brandJson, pharmacyJson, productJson, type ProductRow } from '../store/catalogue';

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const { auth, catalogue, favourites } = ctx;

  /** Guests browse too; a signed-in user also sees their hearts. */
  function products(request: FastifyRequest, rows: ProductRow[], userId?: number) {
    // The base URL and the favourites are fetched once per request and shared by all rows, so no
    // row needs its own lookup.
    const base = baseUrl(request);
    const favs = favourites.of(userId);
    return rows.map((row) => productJson(row, base, favs));
  }

  // The full catalogue is always open here; a reduced home can be tried with a fault.
  app.get('/api/ios', async () => ({ open: true }));

  app.get('/api/main1', async (request) => {
    const user = auth.optionalUser(request);
    return { message: 'success', Product: products(request, catalogue.medicines(), user?.id) };
  });

  app.get('/api/Pharmacy', async (request) => {
    auth.optionalUser(request);
    const base = baseUrl(request);
    return { message: 'success', Pharmacy: catalogue.pharmacies().map((p) => pharmacyJson(p, base)) };
  });

  app.get('/api/brand-section', async (request) => {
    auth.optionalUser(request);
    const base = baseUrl(request);
    return { message: 'success', Section: catalogue.brands().map((b) => brandJson(b, base)) };
  });

  // The app asks "brand-Product" when signed in and "brand-Product1" as a guest.
  app.get<{ Params: { id: string } }>('/api/brand-Product/:id', async (request) => {
    const user = auth.user(request);
    const id = idParam(request.params.id);
    // The brand is looked up before its products, so an unknown id is told apart from a brand that
    // has no products, which answers with an empty list.
    if (!catalogue.brand(id)) throw notFound();
    return { message: 'success', Product: products(request, catalogue.brandProducts(id), user.id) };
  });

  app.get<{ Params: { id: string } }>('/api/brand-Product1/:id', async (request) => {
    const id = idParam(request.params.id);
    if (!catalogue.brand(id)) throw notFound();
    return { message: 'success', Product: products(request, catalogue.brandProducts(id)) };
  });

  app.get<{ Params: { title: string } }>('/api/other-section/:title', async (request) => {
    const user = auth.optionalUser(request);
    const rows = catalogue.sectionProducts(request.params.title);
    // Only a missing section is refused. An empty array counts as true in JavaScript, so a known
    // section without products still succeeds.
    if (!rows) throw notFound();
    return { message: 'success', Product: products(request, rows, user?.id) };
  });

  app.get<{ Params: { id: string } }>('/api/Pharmacy-Product/:id', async (request) => {
    const user = auth.optionalUser(request);
    const pharmacy = catalogue.pharmacy(idParam(request.params.id));
    if (!pharmacy) throw notFound();
    const base = baseUrl(request);
    const favs = favourites.of(user?.id);
    // Built once and repeated in every offer, with just these three fields.
    const pharmacyRef = { id: pharmacy.id, title: pharmacy.title, location: pharmacy.location };
    // Each entry carries the offer's own id and price beside the full product. An offer whose
    // product is not found is dropped: three offers with one such product give two entries.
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

  app.post('/api/add-favorite', async (request) => {
    const user = auth.verifiedUser(request);
    const v = new Validator(readFields(request, 'form'));
    const productId = v.id('product_id');
    v.done();
    // Checked first, so an id without a product never reaches the favourites.
    if (!catalogue.product(productId)) throw notFound('لا يوجد منتج بهذا الرقم');
    favourites.add(user.id, productId);
    return { message: 'success' };
  });

  app.get<{ Querystring: { id?: string } }>('/api/delete-favorite/', async (request) => {
    const user = auth.verifiedUser(request);
    // The removal itself reports whether there was something to remove, so deleting the same
    // favourite again answers not found.
    if (!favourites.remove(user.id, idParam(request.query.id))) throw notFound('المنتج ليس في المفضلة');
    return { message: 'success' };
  });
}
