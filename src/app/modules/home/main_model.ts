// The catalogue's server models; two pairs share a name, so each lives in its own module.
export { Product, Section as ProductSection } from './view_models/product';
export { Brand, Section as BrandSection } from './view_models/brand';
export { MainProduct } from './view_models/main_product';
export { Pharmacies, Pharmacy } from './view_models/pharmacies';
export { PharmacyProduct, PharmacyProducts, Pharmacy as OfferPharmacy } from './view_models/pharmacy_product';
export { CardPage } from './view_models/card_page';
