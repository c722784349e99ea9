/*
 * Exercises the catalogue side of the HTTP API with real requests: medicines, pharmacies, brands,
 * sections, favourite marks, pictures and the open flag. One server and one verified user's token
 * are set up before the tests and shared by them, so the favourites test deletes the mark it adds.
 * Each listing is unwrapped by `list` and `record`, which fail on the wrong container, and its
 * entries then go to the shape checkers, which put the failing path in their message. Sizes are
 * mostly lower bounds, so the catalogue can grow without breaking the tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RunningServer } from '../app';
import {
  get,
  list,
  post,
  rawGet,
  record,
  testServer,
  verifiedUser,
  type JsonRecord,
  type JsonValue,
} from './helpers';

/**
 * These titles go into the request path and are also compared with the section title in each
 * returned product, so they must match the server's spelling to the letter.
 */
const SECTIONS = [
  'العناية بالطفل',
  'العناية بالمرأة',
  'العناية بالرجال',
  'العناية بالبشرة',
  'العناية بالاسنان',
  'مستلزمات طبية',
];

/**
 * Each kind is a key of the lookup in `assertShape`. A new one needs an entry there too: a missing
 * entry reads as undefined and fails the assertion for whatever value is tested.
 */
type Kind = 'int' | 'text' | 'object' | 'textOrNull' | 'objectOrNull';

/**
 * Walks the expected keys, not the received ones: extra members pass, while a missing member reads
 * as undefined and fails whichever kind was asked for. It looks one level deep, so callers check
 * inner objects with a further call.
 */
function assertShape(value: JsonRecord, shape: Record<string, Kind>, where: string): void {
  for (const [key, kind] of Object.entries(shape)) {
    const member: JsonValue | undefined = value[key];
    // Works out all five answers and lets `kind` pick one. Null and arrays are excluded by hand
    // because `typeof` gives "object" for both. The string "500" is text but not int, and 2.5 is
    // neither.
    const ok = {
      int: Number.isInteger(member),
      text: typeof member === 'string',
      object: member !== null && typeof member === 'object' && !Array.isArray(member),
      textOrNull: member === null || typeof member === 'string',
      objectOrNull: member === null || (typeof member === 'object' && !Array.isArray(member)),
    }[kind];
    assert.ok(ok, `${where}.${key} should be ${kind}, is ${JSON.stringify(member)}`);
  }
}

/** What the app's product model reads; any other type makes it drop the whole answer. */
function assertProduct(product: JsonRecord, where: string): void {
  assertShape(
    product,
    {
      id: 'int',
      title: 'text',
      text: 'text',
      price: 'text',
      section: 'objectOrNull',
      image: 'text',
      date: 'text',
      type: 'text',
      is_Favorit: 'int',
      'used for': 'objectOrNull',
    },
    where,
  );
  // The shape check has only proved a string. This pattern lets "1500" through but not "",
  // "1,500", "-5" or "12.5".
  assert.match(String(product.price), /^\d+$/, `${where}.price`);
  // Null was already accepted as `objectOrNull`, so the inner shape is checked only when an object
  // is there.
  if (product['used for'] !== null)
    assertShape(record(product['used for']), { id: 'int', title: 'text' }, `${where}.used for`);
  if (product.section !== null)
    assertShape(record(product.section), { id: 'int', title: 'text' }, `${where}.section`);
}

describe('catalogue', () => {
  // Both are assigned in the `before` hook, so only test bodies may read them; code directly in
  // this `describe` callback runs earlier and would find them unset.
  let server: RunningServer;
  let token: string;
  before(async () => {
    server = await testServer();
    token = await verifiedUser(server, '07701234567');
  });
  after(() => server.close());

  it('lists the medicines with shared and missing "used for" titles', async () => {
    // A null token still sends a header, `Bearer null`, and the server has to treat that as a
    // guest.
    const answer = await get(server, 'api/main1', { token: null });
    assert.equal(answer.status, 200);
    const products = list(answer.json.Product);
    assert.ok(products.length >= 60, `${products.length} medicines`);
    products.forEach((p, i) => assertProduct(p, `Product[${i}]`));
    // A missing group stays a real null here; passed through `String` it would become the text
    // "null" and the next check would miss it.
    const titles = products.map((p) => (p['used for'] === null ? null : String(record(p['used for']).title)));
    assert.ok(titles.includes(null), 'some medicines have no "used for"');
    const painKillers = titles.filter((t) => t === 'مسكن للألم').length;
    assert.ok(painKillers >= 2, 'several products share a title');
    assert.ok(products.some((p) => String(p.title).includes('باراسيتامول')));
    assert.ok(
      products.every((p) => p.is_Favorit === 0),
      'a guest has no favourites',
    );
  });

  it('lists eight pharmacies, each with offers in the shape the app reads', async () => {
    const pharmacies = list((await get(server, 'api/Pharmacy', { token: null })).json.Pharmacy);
    assert.equal(pharmacies.length, 8);
    for (const pharmacy of pharmacies) {
      assertShape(pharmacy, { id: 'int', title: 'text', location: 'text' }, 'Pharmacy');
      // The id can go into the path unescaped because the shape check has just proved it an
      // integer.
      const answer = await get(server, `api/Pharmacy-Product/${pharmacy.id}`, { token });
      const offers = list(answer.json.Pharmacy_product);
      assert.ok(offers.length >= 5, `${pharmacy.title} has ${offers.length} offers`);
      for (const offer of offers) {
        assertShape(offer, { id: 'int', pharmacy: 'object', product: 'object', price: 'int' }, 'offer');
        // Every offer repeats its pharmacy, which must be the one asked for.
        assert.equal(record(offer.pharmacy).id, pharmacy.id);
        assertProduct(record(offer.product), 'offer.product');
      }
    }
  });

  it('lists six brands with pictures, each with products, for guests and users', async () => {
    const brands = list((await get(server, 'api/brand-section', { token: null })).json.Section);
    assert.equal(brands.length, 6);
    for (const brand of brands) {
      assertShape(brand, { id: 'int', title: 'text', image: 'text', type: 'text' }, 'Section');
      const guest = await get(server, `api/brand-Product1/${brand.id}`, { token: null });
      const user = await get(server, `api/brand-Product/${brand.id}`, { token });
      assert.equal(guest.status, 200);
      assert.equal(user.status, 200);
      const products = list(user.json.Product);
      // An empty list would pass both the `forEach` and the comparison below, so it is ruled out
      // first.
      assert.ok(products.length > 0, `${brand.title} has products`);
      products.forEach((p) => assertProduct(p, 'brand product'));
      // Compares ids in order and nothing else: the guest and user routes must list the same
      // products in the same sequence, while members that depend on the user, such as
      // `is_Favorit`, may differ.
      assert.deepEqual(
        list(guest.json.Product).map((p) => p.id),
        products.map((p) => p.id),
      );
    }
  });

  it('finds each of the six sections by its title as one percent-encoded path segment', async () => {
    for (const title of SECTIONS) {
      // Encoding turns the spaces in a title into %20 and keeps the title within one path segment.
      const answer = await get(server, `api/other-section/${encodeURIComponent(title)}`, { token: null });
      assert.equal(answer.status, 200, title);
      const products = list(answer.json.Product);
      assert.ok(products.length >= 5, `${title}: ${products.length}`);
      for (const p of products) {
        assertProduct(p, title);
        // `assertProduct` allows a null section, but `record` does not, so here each product must
        // have one.
        assert.equal(record(p.section).title, title);
      }
    }
  });

  it('answers unknown listings with 404', async () => {
    // Covers ids that do not exist, an id that is not a number, and letter case: `api/MAIN1` must
    // not be taken for `api/main1`.
    for (const path of [
      'api/other-section/%D9%82%D8%B3%D9%85',
      'api/Pharmacy-Product/999',
      'api/Pharmacy-Product/abc',
      'api/brand-Product1/999',
      'api/MAIN1',
    ]) {
      assert.equal((await get(server, path, { token: null })).status, 404, path);
    }
  });

  it('marks favourites for their owner only', async () => {
    const other = await verifiedUser(server, '07811111111');
    assert.equal((await post(server, 'api/add-favorite', { token, form: { product_id: '3' } })).status, 200);
    // Reads the same list as the owner, another user or a guest, and keeps the ids whose mark is
    // exactly the number 1. The form sent "3" as text, yet the id comes back as the number 3.
    const favouritesOf = async (who: string | null) =>
      list((await get(server, 'api/main1', { token: who })).json.Product)
        .filter((p) => p.is_Favorit === 1)
        .map((p) => p.id);
    assert.deepEqual(await favouritesOf(token), [3]);
    assert.deepEqual(await favouritesOf(other), []);
    assert.deepEqual(await favouritesOf(null), []);

    // The first delete also returns the shared user to having no favourites. Repeating it must
    // give 404, not a second success.
    assert.equal((await get(server, 'api/delete-favorite/?id=3', { token })).status, 200);
    assert.deepEqual(await favouritesOf(token), []);
    assert.equal((await get(server, 'api/delete-favorite/?id=3', { token })).status, 404);
    assert.equal(
      (await post(server, 'api/add-favorite', { token, form: { product_id: '99999' } })).status,
      404,
    );
  });

  it('refuses a stale token on the home lists, so the app asks to sign in again', async () => {
    // Unlike `Bearer null`, which gets the guest list, an unknown token is refused outright.
    assert.equal((await get(server, 'api/main1', { token: 'revoked-or-made-up' })).status, 401);
  });

  it('serves its own PNG pictures at absolute addresses built from the request host', async () => {
    const fromPhone = await rawGet(server, '/api/main1', {
      Host: '192.168.1.20:8080',
      Authorization: 'Bearer null',
    });
    const products = list(record(JSON.parse(fromPhone.body) as JsonValue).Product);
    assert.equal(products[0].image, 'http://192.168.1.20:8080/images/products/1.png');
    // This value holds characters that cannot occur in a host name, so it must not be copied into
    // the picture addresses; they fall back to localhost and a port.
    const spoofed = await rawGet(server, '/api/main1', { Host: 'evil"host/<x>' });
    assert.match(
      String(list(record(JSON.parse(spoofed.body) as JsonValue).Product)[0].image),
      /^http:\/\/localhost:\d+\/images\//,
    );
    const pictures = await Promise.all(
      ['products/1', 'products/2', 'brands/1', 'pharmacies/1'].map(async (path) => {
        const response = await fetch(`${server.url}/images/${path}.png`);
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-type'), 'image/png');
        return Buffer.from(await response.arrayBuffer());
      }),
    );
    // The content type is only a label, so the bytes are checked as well: a PNG file begins with
    // this fixed eight-byte signature.
    for (const png of pictures)
      assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // A Set compares buffers by identity, so their contents are turned into strings first. Two
    // equal pictures among the four would give a size of 3.
    assert.equal(
      new Set(pictures.map((p) => p.toString('base64'))).size,
      pictures.length,
      'each picture is its own',
    );
    assert.equal((await fetch(`${server.url}/images/products/99999.png`)).status, 404);
  });

  it('reports the full catalogue as open', async () => {
    assert.deepEqual(
      (await get(server, 'api/ios', { headers: { 'Content-Type': 'application/json' } })).json,
      { open: true },
    );
  });
});
