/*
 * Checks the column count and part width on both sides of the phone limit.
 */
import { gridColumns, phoneWidth } from './wide_layout';

describe('wide windows', () => {
  // At 1280 with 2 phone columns a cell is 412 / 2 = 206 wide, and 1280 / 206 rounds down to 6.
  it.each([
    ['a phone', 412, 2, 2],
    ['the widest phone layout', 600, 2, 2],
    ['a tablet', 768, 2, 3],
    ['a desktop', 1280, 2, 6],
    ['a desktop, three to a phone row', 1280, 3, 9],
  ])('%s (%i wide) with %i phone columns gets %i', (_case, width, phone, columns) => {
    expect(gridColumns(width, phone)).toBe(columns);
  });

  it('draws phone-sized parts at the window width on a phone and at a phone width beyond', () => {
    expect(phoneWidth(390)).toBe(390);
    expect(phoneWidth(1280)).toBe(412);
  });
});
