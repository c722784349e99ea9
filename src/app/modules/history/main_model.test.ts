/*
 * Pins how the history answer is decoded and written back: Main.fromJson has to accept any shape
 * of "bill_id" and a missing list, yet throw DecodingError for wrong-typed fields, and toJson has
 * to return what was read.
 */
import { DecodingError } from '../../utill/json_readers';
import { Main } from './main_model';

const sale = { id: 1, quantity: 1, item: { id: 5, date: '2024-01-05 10:00:00' } };

describe('history Main', () => {
  it.each<[string, unknown]>([
    ['a number', 12],
    ['an object', { id: 12 }],
    ['a list', [12, 9]],
    ['absent', undefined],
    ['null', null],
  ])('reads the lines alike with "bill_id" %s, and writes it back unchanged', (_, billId) => {
    const json: Record<string, unknown> = { message: 'success', sale: [sale] };
    // Only the "absent" row leaves the key out; the null row still sets it, and both are written
    // back as null.
    if (billId !== undefined) json.bill_id = billId;
    const main = Main.fromJson(json);
    expect(main.sale?.map((s) => s.item?.date)).toEqual(['2024-01-05 10:00:00']);
    expect(main.toJson().bill_id).toEqual(billId ?? null);
  });

  it('leaves out an absent list and writes the message as null', () => {
    const main = Main.fromJson({});
    expect(main.sale).toBeUndefined();
    // The absent list gets no "sale" key at all, unlike the other two fields, which become null.
    expect(main.toJson()).toEqual({ message: null, bill_id: null });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a message that is a number', { message: 3, sale: [] }],
    ['a line that is not an object', { sale: [null] }],
    ['a line with a wrong-typed item', { sale: [{ item: 'x' }] }],
  ])('refuses %s', (_, json) => {
    expect(() => Main.fromJson(json)).toThrow(DecodingError);
  });
});
