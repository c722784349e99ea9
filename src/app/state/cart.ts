import { Observable, type ReadonlyObservable } from '../../framework';
import type { Sale } from '../modules/cart/main_model';

const lines = new Observable<Sale[]>([]);
const billId = new Observable(0);
const total = new Observable(0);
const owner = new Observable<string | null>(null);

/** The lines of the last cart answer, kept for the whole process. */
export const sales: ReadonlyObservable<Sale[]> = lines;
/** The open bill of that answer; 0 when it had none. */
export const currentBillId: ReadonlyObservable<number> = billId;
/** What the kept lines cost together. */
export const cartTotal: ReadonlyObservable<number> = total;
/** The token the kept cart was read with: after a change of account it is not shown again. */
export const cartOwner: ReadonlyObservable<string | null> = owner;

/** Keeps one cart answer; its parts always change together. */
export function setCart(next: { sales: Sale[]; billId: number; total: number; owner: string | null }): void {
  lines.value = next.sales;
  billId.value = next.billId;
  total.value = next.total;
  owner.value = next.owner;
}
