/*
 * Reads cart answers into the models and writes them back as JSON. A full answer must survive the
 * round trip, absent members must come back in their fixed form, and one member of the wrong type
 * must make the whole answer fail.
 */
import { DecodingError } from '../../utill/json_readers';
import { Cart, Sale } from './main_model';

/**
 * A valid line with every member set; the refusal cases below spread it and spoil one member, so
 * the error can come only from that member.
 */
const line = {
  id: 40,
  quantity: 2,
  details: 'good',
  adress: 'بغداد',
  item: {
    id: 12,
    title: 'باراسيتامول',
    text: 'مسكن',
    price: '5000',
    section: { id: 1, title: 'أدوية' },
    image: 'http://x/p.png',
    date: '2024-01-05 10:00:00',
    type: 'drug',
    is_Favorit: 0,
  },
  delivered: 0,
  pharmacy: { id: 3, title: 'صيدلية الشفاء' },
  pharmacy_price: '4500',
};

describe('cart models', () => {
  it('read a cart answer and write it back member by member, in order', () => {
    // The models copy only the members they know, so extra is gone from what is written back.
    const cart = Cart.fromJson({ message: 'success', sale: [line], bill_id: { id: 7 }, extra: true });
    expect(cart.billId?.id).toBe(7);
    expect(cart.sale?.[0]?.item?.section?.title).toBe('أدوية');
    const written = cart.toJson();
    expect(written).toEqual({ message: 'success', sale: [line], bill_id: { id: 7 } });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys((written.sale as object[])[0]!)).toEqual([
      'id',
      'quantity',
      'details',
      'adress',
      'item',
      'delivered',
      'pharmacy',
      'pharmacy_price',
    ]);
  });

  it('write absent scalars as null and leave out absent lists and objects', () => {
    expect(Cart.fromJson({ sale: null, bill_id: null }).toJson()).toEqual({ message: null });
    expect(Sale.fromJson({ item: { id: 1 } }).toJson()).toEqual({
      id: null,
      quantity: null,
      details: null,
      adress: null,
      item: {
        id: 1,
        title: null,
        text: null,
        price: null,
        image: null,
        date: null,
        type: null,
        is_Favorit: null,
      },
      delivered: null,
      pharmacy_price: null,
    });
  });

  // Jest spreads the entries as argument lists only when all of them are arrays; in this mixed
  // table [1, 2] arrives whole, as one value.
  it.each([true, 'yes', [1, 2], { at: '2024-01-05' }])('keep "delivered" as sent: %p', (delivered) => {
    expect(Sale.fromJson({ delivered }).toJson().delivered).toEqual(delivered);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a price sent as a number', { sale: [{ ...line, item: { ...line.item, price: 5000 } }] }],
    ['a line that is not an object', { sale: [line, 'x'] }],
    ['a bill that is a number', { bill_id: 7 }],
    ['a quantity as text', { sale: [{ ...line, quantity: '2' }] }],
    ['a fractional id', { sale: [{ ...line, id: 1.5 }] }],
    ['a pharmacy that is a list', { sale: [{ ...line, pharmacy: [] }] }],
    ['lines that are not a list', { sale: {} }],
  ])('refuse the whole answer for %s', (_, json) => {
    // The error must reach the caller from any depth: a price inside an item inside a line still
    // refuses the cart.
    expect(() => Cart.fromJson(json)).toThrow(DecodingError);
  });
});
