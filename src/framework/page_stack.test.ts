/*
 * Checks both directions between addresses and page entries: which link a typed path gives, and
 * which path an opened page shows. Further tests make an entry again from its old id and what its
 * address carried, as history needs once a page has left the stack. Routes, registrations and
 * entries are shared between tests, so the first two are set up afresh before each one, and the
 * binding test clears the entries itself.
 */
import { createElement } from 'react';

import { Get } from './registry';
import { addressOf } from './page_address';
import {
  createNamedEntry,
  findEntry,
  linkOfPath,
  restoreEntry,
  retainEntries,
  setRoutes,
} from './page_stack';
import type { RoutePage } from './route';

class CartLike {}

const routes: RoutePage[] = [
  { name: '/base', page: () => createElement('div') },
  {
    name: '/cart',
    page: () => createElement('div'),
    binding: { dependencies: () => Get.lazyPut(CartLike, () => new CartLike()) },
  },
  {
    name: '/product',
    page: () => createElement('div'),
    needsArguments: true,
    address: {
      // The id is a number here, but entries and addresses carry it as text: `{ id: 7 }` is
      // expected as '7'.
      of: (args) => (args as [{ id?: number }])[0].id,
      accepts: (id) => /^[0-9]+$/.test(id),
      from: (args) => (args as [unknown, string?])[1],
      acceptsFrom: (from) => /^brand-[0-9]+$/.test(from),
    },
  },
  {
    name: '/shell',
    // Opened by name, this route has no id to show, yet it accepts 'tab' from a typed address.
    // Without `acceptsFrom`, an origin in the query is dropped.
    page: () => createElement('div'),
    address: { of: () => undefined, accepts: (id) => id === 'tab' },
  },
];

beforeEach(() => {
  Get.reset();
  // `/verify` is the path of a page built on the spot, not a route: alone it gives no link, while
  // `/verify/1` is missing.
  setRoutes(routes, 'none', ['/verify']);
});

const route = (name: string, id?: string, from?: string) => ({
  kind: 'route',
  name,
  ...(id === undefined ? {} : { id }),
  ...(from === undefined ? {} : { from }),
});
const missing = (path: string) => ({ kind: 'missing', path });

describe('addresses of pages', () => {
  it.each([
    ['/cart', route('/cart')],
    ['/cart/', route('/cart')],
    ['/cart?x=1#top', route('/cart')],
    ['/product/12', route('/product', '12')],
    ['/product/12/', route('/product', '12')],
    ['/shell', route('/shell')],
    ['/shell/tab', route('/shell', 'tab')],
    // where the item was opened from, when the page knows that kind of origin
    ['/product/12?from=brand-5', route('/product', '12', 'brand-5')],
    ['/product/12/?from=brand-5#top', route('/product', '12', 'brand-5')],
    ['/product/12?from=elsewhere', route('/product', '12')],
    ['/product/12?other=brand-5', route('/product', '12')],
    ['/shell/tab?from=brand-5', route('/shell', 'tab')],
    // the start page, and pages built on the spot: the app starts as usual
    ['/', undefined],
    ['', undefined],
    ['/page', undefined],
    ['/verify', undefined],
    // nothing the app has
    ['/unknown', missing('/unknown')],
    ['/product', missing('/product')],
    ['/product/abc', missing('/product/abc')],
    ['/product/12/more', missing('/product/12/more')],
    ['/product/%E0%A4', missing('/product/%E0%A4')],
    ['/cart/3', missing('/cart/3')],
    ['/shell/other', missing('/shell/other')],
    ['/verify/1', missing('/verify/1')],
  ])('%s opens %j', (path, link) => {
    // For `/product/12/?from=brand-5#top`, `parseAddress` cuts the query and hash, then the
    // trailing slash, which leaves `/product/12` and the id '12'; the origin is read from the
    // uncut path. `%E0%A4` is an incomplete UTF-8 sequence, so decoding throws and the path is
    // reported missing, still as typed.
    expect(linkOfPath(path)).toEqual(link);
  });

  it.each([
    ['/product', '12', '/product/12'],
    ['/cart', undefined, '/cart'],
    ['/shell', 'a b/c', '/shell/a%20b%2Fc'],
  ])('%s with the id %s is shown at %s', (name, id, path) => {
    // The slash inside the id becomes `%2F`, so it cannot be read as a further segment.
    // `addressOf` does not ask `accepts`, which would refuse this id.
    expect(addressOf(name, id)).toBe(path);
  });

  it('shows where a page was opened from in its address, and reads it back from there', () => {
    const opened = createNamedEntry('/product', [{ id: 7 }, 'brand-5']);
    expect(opened).toMatchObject({ path: '/product/7?from=brand-5', addressId: '7', addressFrom: 'brand-5' });
    expect(linkOfPath(opened.path)).toEqual(route('/product', '7', 'brand-5'));
    expect(restoreEntry('p903', '/product', '7', 'brand-5')).toMatchObject({
      path: '/product/7?from=brand-5',
      addressFrom: 'brand-5',
    });
    expect(createNamedEntry('/product', [{ id: 7 }])).toMatchObject({
      path: '/product/7',
      addressFrom: undefined,
    });
  });

  it('shows the id a page is opened with in its address, and reads it back from there', () => {
    const opened = createNamedEntry('/product', [{ id: 7 }]);
    expect(opened).toMatchObject({ path: '/product/7', addressId: '7' });
    expect(linkOfPath(opened.path)).toEqual(route('/product', '7'));
    // Given an id instead of arguments, the entry gets the same path but its arguments stay
    // undefined, so such a page has only the id to work from.
    expect(createNamedEntry('/product', undefined, '7')).toMatchObject({
      path: '/product/7',
      arguments: undefined,
    });
  });

  it('makes a page that needs its arguments again from the id its address carried', () => {
    expect(restoreEntry('p902', '/product', '5')).toMatchObject({
      id: 'p902',
      addressId: '5',
      path: '/product/5',
    });
  });

  it('makes a page that left the stack again under its old id, with its binding', () => {
    // An empty set means no page is live, so entries left by earlier tests are dropped first.
    retainEntries(new Set());
    const entry = restoreEntry('p900', '/cart');
    expect(entry).toMatchObject({ id: 'p900', name: '/cart', path: '/cart' });
    expect(findEntry('p900')).toBe(entry);
    expect(Get.isRegistered(CartLike)).toBe(true);
    // Leaving the stack again deletes what its binding registered.
    retainEntries(new Set());
    expect(Get.isRegistered(CartLike)).toBe(false);
  });

  it.each(['/product', '__page'])('cannot make %s again without its arguments or an id', (name) => {
    // A route that needs arguments has neither them nor an id here, and `__page` stands for a page
    // whose build function no address holds; the answer is undefined, not an error.
    expect(restoreEntry('p901', name)).toBeUndefined();
  });
});
