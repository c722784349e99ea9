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
    address: { of: (args) => (args as [{ id?: number }])[0].id, accepts: (id) => /^[0-9]+$/.test(id) },
  },
  {
    name: '/shell',
    page: () => createElement('div'),
    address: { of: () => undefined, accepts: (id) => id === 'tab' },
  },
];

beforeEach(() => {
  Get.reset();
  setRoutes(routes, 'none', ['/verify']);
});

const route = (name: string, id?: string) => ({ kind: 'route', name, ...(id === undefined ? {} : { id }) });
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
    expect(linkOfPath(path)).toEqual(link);
  });

  it.each([
    ['/product', '12', '/product/12'],
    ['/cart', undefined, '/cart'],
    ['/shell', 'a b/c', '/shell/a%20b%2Fc'],
  ])('%s with the id %s is shown at %s', (name, id, path) => {
    expect(addressOf(name, id)).toBe(path);
  });

  it('shows the id a page is opened with in its address, and reads it back from there', () => {
    const opened = createNamedEntry('/product', [{ id: 7 }]);
    expect(opened).toMatchObject({ path: '/product/7', addressId: '7' });
    expect(linkOfPath(opened.path)).toEqual(route('/product', '7'));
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
    expect(restoreEntry('p901', name)).toBeUndefined();
  });
});
