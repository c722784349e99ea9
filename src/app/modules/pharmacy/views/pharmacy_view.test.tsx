/*
 * Drives the pharmacy, brand and section listings through the real routes, with a fake platform
 * answering the HTTP calls. Each test registers its answer, opens the home page, navigates to a
 * listing and checks what is on screen. Together they cover searching, empty answers, a failure
 * followed by a retry, and opening a product from a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Get, Nav } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer } from '#/app/utill/local_store';
import { resetAppState } from '#/app/state/reset';
import { Pharmacy } from '../../home/main_model';
import { productJson, renderRoute } from '../../home/testing/render_route';

let fake: FakePlatform;

// The fake platform has to be in place before the container is opened on it. Resetting Get and the
// app state keeps controllers from one test out of the next, and the empty main1 answer lets the
// home page finish loading.
beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  Get.reset();
  resetAppState();
  fake.http.on('GET', 'main1', okJson({ Product: [] }));
});

/**
 * The answer is registered before navigating, because the listing sends its request as soon as it
 * opens. Waiting for the home page's "0 نتيجة" first keeps its own load from overlapping with the
 * listing's.
 */
async function open(go: () => void, answer: HttpResult, urlSuffix: string) {
  fake.http.on('GET', urlSuffix, answer);
  await renderRoute('/home');
  await screen.findByText('0 نتيجة');
  await act(async () => go());
  // An empty async act gives promises still pending after the navigation a turn to settle and
  // redraw.
  await act(async () => undefined);
}

/**
 * Offer prices are all 900 so that they differ from the products' own prices, and the third offer
 * has no product so that it must be dropped.
 */
const offers = okJson({
  Pharmacy_product: [
    { id: 1, price: 900, product: productJson(1, { title: 'باراسيتامول' }) },
    { id: 2, price: 900, product: productJson(2, { title: 'Zinc' }) },
    { id: 3, price: 900 },
  ],
});
const nourPharmacy = Object.assign(new Pharmacy(), { id: 5, title: 'صيدلية النور' });

describe('the listings', () => {
  it("lists a pharmacy's offers as their products, with the product's own price", async () => {
    await open(() => Nav.toNamed('/pharmacy', { arguments: [nourPharmacy] }), offers, 'Pharmacy-Product/5');
    expect(screen.getByText('صيدلية النور')).toBeTruthy();
    // Three offers came in, but the one without a product gets no card.
    expect(screen.getAllByTestId('drug-card')).toHaveLength(2);
    // Product 1 carries its own price of 1001; a card that used the offer's price would show 900.
    expect(screen.getByText('1001 دع')).toBeTruthy();

    // Capital "ZI" still finds "Zinc", so the match ignores case, and it drops the Arabic title.
    await fireEvent.changeText(screen.getByLabelText('بحث'), 'ZI');
    expect(screen.getAllByTestId('drug-card')).toHaveLength(1);
    await fireEvent.changeText(screen.getByLabelText('بحث'), 'غير موجود');
    expect(screen.queryAllByTestId('drug-card')).toHaveLength(0);
    expect(screen.getByText('لا توجد نتائج لـ «غير موجود»')).toBeTruthy();
    // A search without matches has its own message; the text for an empty listing must not appear
    // beside it.
    expect(screen.queryByText('لا توجد منتجات')).toBeNull();
  });

  // The section row matches on the percent-encoded last word of its title, "طبية", and its answer
  // has no product list at all, which must read the same as an empty one.
  it.each([
    [
      'pharmacy',
      () => Nav.toNamed('/pharmacy', { arguments: [nourPharmacy] }),
      'Pharmacy-Product/5',
      okJson({ Pharmacy_product: [] }),
    ],
    [
      'brand',
      () => Nav.toNamed('/brands', { arguments: ['ماركة', 7] }),
      'brand-Product1/7',
      okJson({ Product: [] }),
    ],
    [
      'section',
      () => Nav.toNamed('/other-products', { arguments: ['مستلزمات طبية'] }),
      '%D8%B7%D8%A8%D9%8A%D8%A9',
      okJson({ message: 'success' }),
    ],
  ])('says "لا توجد منتجات" for an empty %s listing', async (_case, go, suffix, answer) => {
    await open(go, answer, suffix);
    expect(screen.getByText('لا توجد منتجات')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('says why the listing failed in place of the spinner, and a retry shows the products', async () => {
    await open(
      () => Nav.toNamed('/brands', { arguments: ['ماركة', 7] }),
      okJson({ message: 'x' }, 500),
      'brand-Product1/7',
    );
    // A failure has to end the loading state and must not pass for an empty listing, while the
    // page keeps its title.
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByText('هناك خطأ ما، حاول مرة أخرى')).toBeTruthy();
    expect(screen.getByText('ماركة')).toBeTruthy();
    expect(screen.queryByText('لا توجد منتجات')).toBeNull();

    // Registering the same address again replaces the 500 answer, so the retry receives one
    // product.
    fake.http.on('GET', 'brand-Product1/7', okJson({ Product: [productJson(3)] }));
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findAllByTestId('drug-card')).toHaveLength(1);
    expect(screen.queryByText('هناك خطأ ما، حاول مرة أخرى')).toBeNull();
  });

  // The address ends in the encoded form of "طفل", the end of the section title. The description
  // "وصف 8" shows that the pressed product itself reached the product page.
  it('opens a product from a section listing', async () => {
    await open(
      () => Nav.toNamed('/other-products', { arguments: ['العناية بالطفل'] }),
      okJson({ Product: [productJson(8)] }),
      '%D8%B7%D9%81%D9%84',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'منتج 8' }));
    await act(async () => undefined);
    expect(Nav.currentRoute).toBe('/product');
    expect(await screen.findByText('وصف 8')).toBeTruthy();
  });
});
