import { Observable, type ReadonlyObservable } from '../../framework';
import type { BrandSection, Pharmacy, Product } from '../modules/home/main_model';

// The catalogue's memory for the whole process: every HomeController starts from these lists,
// the favourites derive from `products`, and a throw-away controller works on them too.
const productList = new Observable<Product[]>([]);
const pharmacyList = new Observable<Pharmacy[]>([]);
const brandList = new Observable<BrandSection[]>([]);
const usedForList = new Observable<string[]>([]);

export const products: ReadonlyObservable<Product[]> = productList;
export const pharmacies: ReadonlyObservable<Pharmacy[]> = pharmacyList;
export const brands: ReadonlyObservable<BrandSection[]> = brandList;
export const usedFors: ReadonlyObservable<string[]> = usedForList;

export function setProducts(list: Product[]): void {
  productList.value = list;
}

export function setPharmacies(list: Pharmacy[]): void {
  pharmacyList.value = list;
}

export function setBrands(list: BrandSection[]): void {
  brandList.value = list;
}

export function setUsedFors(list: string[]): void {
  usedForList.value = list;
}
