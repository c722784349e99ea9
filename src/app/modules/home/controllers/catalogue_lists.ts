import type { BrandSection, Pharmacy, Product } from '../main_model';
import { prepareSearch } from './catalogue_search';

// The catalogue's memory for the whole process: every HomeController starts from these lists,
// the favourites derive from `products`, and a throw-away controller works on them too.
// Importers follow the latest answer through live bindings.
export let products: Product[] = [];
export let pharmacies: Pharmacy[] = [];
export let brands: BrandSection[] = [];
export let usedFors: string[] = [];

export function setProducts(list: Product[]): void {
  products = list;
  prepareSearch(list.map((p) => p.title));
  prepareSearch(list.map((p) => p.usedFor));
}

export function setPharmacies(list: Pharmacy[]): void {
  pharmacies = list;
  prepareSearch(list.map((p) => p.title));
}

export function setBrands(list: BrandSection[]): void {
  brands = list;
}

export function setUsedFors(list: string[]): void {
  usedFors = list;
}

/** Back to an empty catalogue, as at the start of the process (tests). */
export function resetCatalogue(): void {
  products = [];
  pharmacies = [];
  brands = [];
  usedFors = [];
}
