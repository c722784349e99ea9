/*
 * Chooses which listing to search for a product from the origin's kind, then gives lookUp the list
 * at hand and a function that fetches it. Only the home branch has a stored list to offer; the
 * others pass an empty one. The answers are reduced to plain products first, so the four branches
 * return the same kind of result.
 */
import { Endpoints } from '#/app/utill/endpoints';
import * as lists from '#/app/state/catalogue';
import { brandProductsEndpoint } from '../../brands/brand_products';
import { fetchedList, lookUp, type Lookup } from '../../home/controllers/catalogue_lookup';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { MainProduct, PharmacyProducts, type Product } from '../../home/main_model';
import type { ProductOrigin } from '../../home/product_origin';
import { sectionById } from '../../other_products/sections';

const products = (answer: MainProduct) => answer.products;

/**
 * The product an address names, in the answer of the listing it was opened from: the home's
 * ("main1", medicines only, kept by the app), a brand's, a section's or a pharmacy's.
 */
export function lookUpProduct(id: number, origin: ProductOrigin | undefined): Promise<Lookup<Product>> {
  // There is no default branch: a new origin kind needs its own case, or the function would return
  // undefined instead of a promise.
  switch (origin?.kind) {
    case undefined:
      return lookUp(id, lists.products.value, () =>
        fetchedList(fetchCatalogue(Endpoints.main1, MainProduct.fromJson), products),
      );
    case 'brand':
      return lookUp(id, [], () =>
        fetchedList(fetchCatalogue(brandProductsEndpoint(), MainProduct.fromJson, origin.id), products),
      );
    case 'section': {
      const section = sectionById(origin.id);
      // An id outside the table, such as 99, settles as missing without a request.
      if (!section) return Promise.resolve({ kind: 'missing' });
      return lookUp(id, [], () =>
        fetchedList(fetchCatalogue(Endpoints.otherSection, MainProduct.fromJson, section.title), products),
      );
    }
    case 'pharmacy':
      // Offers are unwrapped and those without a product dropped: [{ product: p }, {}] becomes
      // [p].
      return lookUp(id, [], () =>
        fetchedList(
          fetchCatalogue(Endpoints.pharmacyProduct, PharmacyProducts.fromJson, origin.id),
          (answer) => answer.pharmacyProducts?.flatMap((offer) => (offer.product ? [offer.product] : [])),
        ),
      );
  }
}
