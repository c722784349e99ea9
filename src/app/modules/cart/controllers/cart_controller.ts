import { Controller } from '../../../../framework';

/** The cart's lines, kept for the whole process. */
export const sales: unknown[] = [];

export class CartController extends Controller {
  /** Waiting for the first answer of the cart. */
  loading = true;
  lines: unknown[] = sales;
}
