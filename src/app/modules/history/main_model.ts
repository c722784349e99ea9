import { readList, readText, type JsonObject, type JsonOf } from '../../utill/json_readers';
import type { HistoryAnswer } from '../../../contract/answers';
import { Sale } from '../cart/main_model';

/** The answer of "all-store-confirm": the lines of the confirmed orders. */
export class Main {
  message?: string;
  sale?: Sale[];
  /** Whatever the server sends (a number, a list, an object), kept as it came. */
  billId?: unknown;

  static fromJson(json: JsonOf<HistoryAnswer>): Main {
    const m = new Main();
    m.message = readText(json, 'message');
    m.sale = readList(json, 'sale', Sale.fromElement);
    m.billId = json.bill_id ?? undefined;
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { message: this.message ?? null };
    if (this.sale) out.sale = this.sale.map((s) => s.toJson());
    out.bill_id = this.billId ?? null;
    return out;
  }
}
