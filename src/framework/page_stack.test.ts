/*
 * Checks which addresses open a route without arguments and how a page that has left the stack is
 * made again. Route table and registrations are set afresh before each test. The page entries are
 * not, so the restoring test first clears them with retainEntries.
 */
import { createElement } from 'react';

import { Get } from './registry';
import { findEntry, restoreEntry, retainEntries, routeOfPath, setRoutes } from './page_stack';
import type { RoutePage } from './route';

class CartLike {}

const routes: RoutePage[] = [
  { name: '/base', page: () => createElement('div') },
  {
    name: '/cart',
    page: () => createElement('div'),
    binding: { dependencies: () => Get.lazyPut(CartLike, () => new CartLike()) },
  },
  { name: '/product', page: () => createElement('div'), needsArguments: true },
];

beforeEach(() => {
  Get.reset();
  setRoutes(routes, 'none');
});

describe('addresses of pages', () => {
  // Query, fragment and trailing slashes are cut before the lookup. The slash rule needs a
  // character in front, so '/' stays '/' and matches no route.
  it.each([
    ['/cart', '/cart'],
    ['/cart/', '/cart'],
    ['/cart?x=1#top', '/cart'],
    ['/product', undefined],
    ['/page', undefined],
    ['/', undefined],
    ['/unknown', undefined],
  ])('%s opens %s on its own', (path, route) => {
    expect(routeOfPath(path)).toBe(route);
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

  // '/product' is in the table but needs arguments, while '__page' is in no table, so both fail
  // before an entry is made.
  it.each(['/product', '__page'])('cannot make %s again without its arguments', (name) => {
    expect(restoreEntry('p901', name)).toBeUndefined();
  });
});
