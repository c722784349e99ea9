import { Endpoints } from '#/app/utill/endpoints';
import { readToken } from '#/app/utill/local_store';

/** A brand's listing: guests have one of their own, without hearts. */
export function brandProductsEndpoint() {
  return readToken() === null ? Endpoints.brandProductSignedOut : Endpoints.brandProduct;
}
