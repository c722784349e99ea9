/*
 * Checks the items text that the two builders put together by hand, for a new line and for an
 * update. Whole strings are compared first, since blanks and member order count there; after that
 * the text is parsed as JSON, which shows that absent values and awkward addresses still give one
 * valid array.
 */
import { Item, Sale } from '../main_model';
import { addItemsText, updateItemsText } from './items_text';

/**
 * Later sources win in Object.assign, even with undefined, so line({ id: undefined }) really drops
 * the default id of 40.
 */
function line(overrides: Partial<Sale> = {}, item: Partial<Item> | null = { id: 12 }): Sale {
  const s = Object.assign(new Sale(), { id: 40, quantity: 2, details: 'good', adress: 'Baghdad' }, overrides);
  if (item) s.item = Object.assign(new Item(), item);
  return s;
}

describe('the items text', () => {
  it('for a new line is written character by character', () => {
    expect(addItemsText({ productId: 12, quantity: 2, address: 'Baghdad', pharmacyId: 3 })).toBe(
      '[{ "product_id": 12, "quantity": 2 , "details": "good" , "address": "Baghdad","pharmacy_id": 3}]',
    );
  });

  it('for an update quotes the sale id and keeps the line as stored', () => {
    expect(updateItemsText(line(), 5, 3)).toBe(
      '[{ "product_id": 12, "quantity": 5 , "details": "good" , "address": "Baghdad","pharmacy_id": 3,"sale_id": "40"}]',
    );
  });

  it('writes an absent pharmacy or id as null', () => {
    const added = addItemsText({ productId: undefined, quantity: 1, address: '', pharmacyId: undefined });
    expect(added).toBe(
      '[{ "product_id": null, "quantity": 1 , "details": "good" , "address": "","pharmacy_id": null}]',
    );
    expect(JSON.parse(added)).toEqual([
      { product_id: null, quantity: 1, details: 'good', address: '', pharmacy_id: null },
    ]);
    // The sale id stands between quotation marks in the text, so an absent one parses as the word
    // 'null', while the unquoted pharmacy id parses as a real null.
    expect(JSON.parse(updateItemsText(line({ id: undefined }), 1, undefined))).toMatchObject([
      { pharmacy_id: null, sale_id: 'null' },
    ]);
  });

  it.each([
    ['a quotation mark', 'شارع "الرشيد"'],
    ['a backslash', 'C:\\بغداد\\'],
    ['a closing of the array', 'x"}], {"product_id": 1'],
    ['line breaks and a tab', 'الكرادة\nقرب الجسر\r\n\tبيت 4'],
    ['a lone backslash at the end', 'بغداد \\'],
    ['control characters', 'a\u0000b\u001fc'],
  ])('stays one valid array for an address with %s', (_, address) => {
    const added = JSON.parse(addItemsText({ productId: 7, quantity: 3, address, pharmacyId: 2 })) as unknown;
    expect(added).toEqual([{ product_id: 7, quantity: 3, details: 'good', address, pharmacy_id: 2 }]);

    // An update copies two stored texts, details and address, so the awkward text goes through
    // both. Unescaped, the case that closes the array would add a second element.
    const updated = JSON.parse(updateItemsText(line({ adress: address, details: address }), 4, 2)) as unknown;
    expect(updated).toEqual([
      { product_id: 12, quantity: 4, details: address, address, pharmacy_id: 2, sale_id: '40' },
    ]);
  });
});
