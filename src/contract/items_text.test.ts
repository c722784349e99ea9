/*
 * Checks the cart's items text from both ends: lines written by the app's writer go through the
 * server's reader, and hand-made texts go to the reader alone. The round trips show that no
 * address or details text can break out of its quotes. The refusals pin the exact error wording,
 * and one test pins the written text character by character.
 */
import { MAX_LINES, readItemsText, writeItemsText, type ItemsLine } from './items_text';

/**
 * The base line has no saleId member at all, and the writer tests for the member, not its value.
 * Passing saleId as undefined therefore still writes a sale_id piece, while leaving it out writes
 * none.
 */
const line = (overrides: Partial<ItemsLine> = {}): ItemsLine => ({
  productId: 12,
  quantity: 2,
  details: 'good',
  address: 'بغداد',
  pharmacyId: 3,
  ...overrides,
});

describe('the items text', () => {
  it.each([
    [
      'an Arabic address and no pharmacy',
      line({ address: 'بغداد، الكرادة - قرب جامع الرحمن', pharmacyId: undefined }),
    ],
    ['quotation marks', line({ address: 'شارع "الرشيد"', details: '"بدون سكر"' })],
    ['backslashes, one of them last', line({ address: 'C:\\بغداد\\', details: 'x \\' })],
    ['text that would close the array', line({ address: 'x"}], {"product_id": 1' })],
    [
      'line breaks, a tab and control characters',
      line({ address: 'الكرادة\nقرب الجسر\r\n\t4', details: 'a\u0000b\u001fc' }),
    ],
    ['emoji and marks that join', line({ address: 'بيت 🏠 ٤٢', details: 'e\u0301 \u200f' })],
    ['the largest quantity', line({ quantity: 999, productId: 999_999_999_999_999 })],
    ['a sale id', line({ saleId: 40, quantity: 5 })],
    ['empty texts', line({ address: '', details: '' })],
  ])('reads back what it wrote: %s', (_, written) => {
    // The reader demands a sale id when told to expect one and otherwise gives null, so the flag
    // has to follow the row.
    const withSaleId = written.saleId !== undefined;
    expect(readItemsText(writeItemsText(written), { withSaleId })).toEqual({
      ok: true,
      lines: [
        {
          productId: written.productId,
          quantity: written.quantity,
          details: written.details,
          address: written.address,
          pharmacyId: written.pharmacyId ?? null,
          saleId: withSaleId ? written.saleId : null,
        },
      ],
    });
  });

  it('is joined from the fixed pieces the server has always been sent', () => {
    // The uneven spaces count: evening them out would leave the JSON equal but fail here.
    expect(writeItemsText(line({ address: 'Baghdad' }))).toBe(
      '[{ "product_id": 12, "quantity": 2 , "details": "good" , "address": "Baghdad","pharmacy_id": 3}]',
    );
    expect(writeItemsText(line({ address: 'Baghdad', quantity: 5, saleId: 40 }))).toBe(
      '[{ "product_id": 12, "quantity": 5 , "details": "good" , "address": "Baghdad","pharmacy_id": 3,"sale_id": "40"}]',
    );
  });

  // The two sale rows differ by one step. With no member the reader finds nothing and says the
  // field is required; with an undefined one the writer sends "null" in quotes, a text that is
  // present but not digits, so it must be an integer.
  it.each([
    [
      'a missing product',
      line({ productId: undefined }),
      false,
      'items.0: The product_id field is required.',
    ],
    ['a quantity of 0', line({ quantity: 0 }), false, 'items.0: The quantity must be between 1 and 999.'],
    [
      'a quantity above the limit',
      line({ quantity: 1000 }),
      false,
      'items.0: The quantity must be between 1 and 999.',
    ],
    ['an update without its sale', line(), true, 'items.0: The sale_id field is required.'],
    [
      'an absent sale id, written as the text null',
      line({ saleId: undefined }),
      true,
      'items.0: The sale_id must be an integer.',
    ],
    [
      'an address over 300 characters',
      line({ address: 'ب'.repeat(301) }),
      false,
      'items.0: The address must not be greater than 300 characters.',
    ],
  ])('refuses a written line with %s', (_, written, withSaleId, error) => {
    // Exactly one error is expected. A missing product reads as -1 and adds nothing more, while a
    // quantity of 0 reads as a valid whole number and is caught by the range check.
    expect(readItemsText(writeItemsText(written), { withSaleId })).toEqual({ ok: false, errors: [error] });
  });

  // The rows follow the order of the reader's checks: presence, JSON, a list with something in it,
  // its length, then each element and its members. Faults of the whole text carry no "items.0: "
  // prefix.
  it.each([
    ['nothing', '', 'The items field is required.'],
    ['text that is not JSON', '[{ "product_id": 1, ', 'The items must be a valid JSON array.'],
    [
      'an object, not a list',
      '{"product_id": 1, "quantity": 1}',
      'The items must be a non-empty JSON array.',
    ],
    ['an empty list', '[]', 'The items must be a non-empty JSON array.'],
    ['a list of numbers', '[1]', 'The items.0 must be an object.'],
    [
      'too many lines',
      JSON.stringify(Array(MAX_LINES + 1).fill({ product_id: 1, quantity: 1 })),
      'The items may hold at most 20 lines.',
    ],
    [
      'a negative pharmacy',
      '[{"product_id": 1, "quantity": 1, "pharmacy_id": -2}]',
      'items.0: The pharmacy_id must be an integer or null.',
    ],
    [
      'an address that is a list',
      '[{"product_id": 1, "quantity": 1, "address": ["x"]}]',
      'items.0: The address must be a string.',
    ],
  ])('refuses %s', (_, text, error) => {
    expect(readItemsText(text, { withSaleId: false })).toEqual({ ok: false, errors: [error] });
  });

  it('counts the length of a text in characters, not in UTF-16 units', () => {
    // Each of these emoji takes two UTF-16 units, so the address has a length of 600 but 300
    // characters, exactly the limit. Counting by length would refuse it.
    const address = '🏠'.repeat(300);
    expect(readItemsText(writeItemsText(line({ address })), { withSaleId: false })).toMatchObject({
      ok: true,
      lines: [{ address }],
    });
  });
});
