/*
 * Feeds hand-built cart lines to totalOf and checks the sum for ordinary, incomplete and
 * unreadable prices, then checks that an unreadable price leaves a warning in the log.
 */
import { setLogSink } from '#/framework';
import { Item, Sale } from '../main_model';
import { totalOf } from './cart_total';

/**
 * A price of undefined still gives the line an item, while null leaves the line with no item at
 * all, so both ways of lacking a price can be tried.
 */
const line = (quantity: number | undefined, price: string | undefined | null): Sale => {
  const s = Object.assign(new Sale(), { quantity });
  if (price !== null) s.item = Object.assign(new Item(), { price });
  return s;
};

describe('the cart total', () => {
  it.each<[string, Sale[], number]>([
    ['2 at 5000 and 1 at 2500', [line(2, '5000'), line(1, '2500')], 12500],
    ['no lines', [], 0],
    ['a line without quantity', [line(undefined, '5000'), line(1, '700')], 700],
    ['a line without item', [line(3, null), line(1, '700')], 700],
    ['an item without price', [line(3, undefined), line(2, '10')], 20],
    ['a price of 12.5', [line(2, '12.5'), line(1, '100')], 125],
    ['a price that is no number', [line(1, '100'), line(2, 'مجاناً'), line(1, '50')], 150],
    ['an empty price', [line(4, ''), line(1, '50')], 50],
    ['a price in hexadecimal', [line(1, '0x10'), line(1, '1')], 1],
    ['prices that add up with binary noise', [line(1, '0.1'), line(1, '0.2')], 0.3],
  ])('for %s', (_, lines, total) => {
    // toBe compares exactly, so 0.1 + 0.2 passes as 0.3 only because totalOf rounds to
    // thousandths.
    expect(totalOf(lines)).toBe(total);
  });

  it('logs the line whose price it could not read', () => {
    const logged: string[] = [];
    setLogSink((level, text) => logged.push(`${level} ${text}`));
    totalOf([Object.assign(line(1, 'abc'), { id: 9 })]);
    expect(logged).toEqual([expect.stringMatching(/^warn .*9.*abc/)]);
  });
});
