/*
 * Drives the home route against a fake platform and checks what a user sees after taps and typing.
 * The shared opener installs the fake and registers the answers before it renders, because the
 * home controller sends its requests as soon as it starts. State that outlives a render is cleared
 * before each test, since lists left filled would change what the next controller asks for. The
 * last group calls the layout functions directly with numbers and renders nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeDialog, Get } from '#/framework';
import { loadingState } from '#/framework/loading';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { settings } from '#/settings';
import { openDefaultContainer } from '#/app/utill/local_store';
import { setIsOpen } from '#/app/state/is_open';
import { resetAppState } from '#/app/state/reset';
import { productJson, renderRoute } from '../testing/render_route';
import { categoryFontSize } from '../widgets/category_card';
import { pharmacyColumns } from '../widgets/pharmacies';
import { homeBandHeight } from './home_view';
import { t } from '#/app/localization/i18n';

/**
 * Looked up once while the module loads, so it holds the text of the language in force at that
 * moment.
 */
const WHATSAPP_MISSING = t('shop.whatsappMissing');

/**
 * Replaced by each test that opens the home; helpers must read it when they run, not when they are
 * defined.
 */
let fake: FakePlatform;

/**
 * The titles are chosen to overlap: "مسكن" is contained in "مسكن للألم", so filtering by the
 * shorter one keeps two medicines. The fourth has no use at all, so it gives no chip and counts
 * only in the unfiltered list.
 */
const medicines = [
  productJson(1, { title: 'Vitamin C', 'used for': { id: 1, title: 'فيتامينات' } }),
  productJson(2, { title: 'باراسيتامول', 'used for': { id: 2, title: 'مسكن للألم' } }),
  productJson(3, { title: 'إيبوبروفين', 'used for': { id: 3, title: 'مسكن' } }),
  productJson(4, { title: 'زنك', 'used for': null }),
];

/**
 * Leaves the home on the medicine list with its four products loaded. A test that needs a failing
 * answer or a closed catalogue does its own set-up instead.
 */
async function openHome(os: 'android' | 'ios' = 'android') {
  fake = installFakePlatform({ os });
  await openDefaultContainer();
  fake.http
    .on('GET', 'main1', okJson({ message: 'success', Product: medicines }))
    .on(
      'GET',
      'Pharmacy',
      okJson({
        Pharmacy: [
          { id: 1, title: 'صيدلية النور' },
          { id: 2, title: 'صيدلية الشفاء' },
        ],
      }),
    )
    .on(
      'GET',
      'brand-section',
      okJson({ Section: [1, 2, 3, 4, 5].map((id) => ({ id, title: `ماركة ${id}`, image: `u${id}` })) }),
    );
  await renderRoute('/home');
  // The answers arrive asynchronously. Waiting for the count of four means the medicines are in
  // before a test touches the screen.
  await screen.findByText('4 نتائج');
}

/**
 * A function, not a stored element, so each call finds the count as it stands after the latest
 * render.
 */
const count = () => screen.getByTestId('result-count');
const search = async (text: string) => fireEvent.changeText(screen.getByLabelText('بحث'), text);

beforeEach(() => {
  Get.reset();
  resetAppState();
  loadingState.value = { kind: 'hidden' };
  // Each pass calls closeDialog again until it reports nothing more to close, so several stacked
  // dialogs go too.
  while (closeDialog()) {
    // a dialog left open by an earlier test
  }
  // The consultation links expected further down are built from these two values. The settings
  // object is shared, so it is changed in place.
  Object.assign(settings, { consultPhone: '9647700000000', whatsappWebLink: 'https://wa.me/' });
});

describe('the home screen', () => {
  it('opens on the medicine list: chips in order, the count, a card per product', async () => {
    await openHome();
    expect(screen.getByRole('button', { name: 'قائمة الأدوية' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // getByText matches the whole text and throws on none or several, so "مسكن" here does not also
    // find "مسكن للألم". The callback's t is a chip title and hides the imported translation
    // function.
    expect(['فيتامينات', 'مسكن للألم', 'مسكن'].map((t) => screen.getByText(t))).toHaveLength(3);
    expect(screen.getAllByTestId('drug-card')).toHaveLength(4);
    expect(screen.getByText('Vitamin C')).toBeTruthy();
    // The fixture's price is 1000 plus the id, which makes 1001 for the first product.
    expect(screen.getByText('1001 دع')).toBeTruthy();
  });

  it('finds a medicine by the words of what it is used for', async () => {
    await openHome();
    await search('مسكن');
    // "باراسيتامول" under "مسكن للألم" and "إيبوبروفين" under "مسكن".
    expect(count()).toHaveTextContent('2 نتائج');
    // This word occurs only in a pharmacy's title, so searching the medicines for it finds
    // nothing.
    await search('الشفاء');
    expect(count()).toHaveTextContent('0 نتيجة');
  });

  it('filters by chip and search together; only the clear button clears the chip', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('مسكن'));
    // "مسكن" also matches the longer "مسكن للألم".
    expect(count()).toHaveTextContent('2 نتائج');
    // A second press on the chosen chip must not switch it off: the count stays at 2, where an
    // unfiltered list would give 4.
    await fireEvent.press(screen.getByText('مسكن'));
    expect(count()).toHaveTextContent('2 نتائج');

    // "ايبو" matches "إيبوبروفين" only once the hamza is folded away; the chip still narrows.
    await search('ايبو');
    // The chip alone leaves two medicines, and the text then keeps only one of them.
    expect(count()).toHaveTextContent('1 نتيجة');
    await search('xyz');
    expect(count()).toHaveTextContent('0 نتيجة');
    expect(screen.queryAllByTestId('drug-card')).toHaveLength(0);
    expect(screen.getByText('لا توجد نتائج لـ «xyz»')).toBeTruthy();
    await search('');
    expect(screen.queryByTestId('no-results')).toBeNull();
    // Emptying the text brings back the chip's two medicines, not all four, so the chip outlives
    // the search.
    expect(count()).toHaveTextContent('2 نتائج');

    // "Vitamin C" is not under the chosen chip, so it can appear only once the chip is cleared.
    // The count of 1 also shows that clearing keeps the text, and that letter case does not
    // matter.
    await search('vitamin');
    await fireEvent.press(screen.getByRole('button', { name: 'مسح الاختيار' }));
    expect(count()).toHaveTextContent('1 نتيجة');
  });

  it('forgets the chip when another category was shown, but keeps the search text', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('فيتامينات'));
    await search('V');
    expect(count()).toHaveTextContent('1 نتيجة');
    await fireEvent.press(screen.getByRole('button', { name: 'أقسام أخرى' }));
    expect(screen.queryByLabelText('بحث')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'قائمة الأدوية' }));
    // The text lives in the home controller's searchController, so it survives the field being
    // removed and drawn again.
    expect(screen.getByLabelText('بحث').props.value).toBe('V');
    await search('');
    // Had the chip "فيتامينات" still been active, emptying the text would have left 1 result
    // instead of 4.
    expect(count()).toHaveTextContent('4 نتائج');
  });

  it('lists the pharmacies the search matches, and says when it finds none', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'قائمة الصيدليات' }));
    expect(screen.getByText('صيدلية النور')).toBeTruthy();
    await search('الشفاء');
    expect(screen.queryByText('صيدلية النور')).toBeNull();
    expect(screen.getByText('صيدلية الشفاء')).toBeTruthy();
    await search('xyz');
    expect(screen.queryByText('صيدلية الشفاء')).toBeNull();
    expect(screen.getByText('لا توجد نتائج لـ «xyz»')).toBeTruthy();
    // The message naming the searched text stands alone, without the general one for an empty
    // list.
    expect(screen.queryByText('لا توجد منتجات')).toBeNull();
  });

  it('shows the six sections and every brand on the other sections, without the search box', async () => {
    await openHome();
    await fireEvent.press(screen.getByRole('button', { name: 'أقسام أخرى' }));
    for (const title of [
      'العناية بالطفل',
      'العناية بالمرأة',
      'العناية بالرجال',
      'العناية بالبشرة',
      'العناية بالاسنان',
      'مستلزمات طبية',
    ])
      expect(screen.getByRole('button', { name: title })).toBeTruthy();
    expect(screen.getByText('الماركات')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^ماركة / })).toHaveLength(5);
    expect(screen.queryByLabelText('بحث')).toBeNull();
  });

  it('shows only the other sections and brands while the full catalogue is closed', async () => {
    // Must come before the render and after the reset in beforeEach. openHome does not fit here,
    // because it waits for a medicine count that a closed catalogue does not show.
    setIsOpen(false);
    fake = installFakePlatform();
    await openDefaultContainer();
    fake.http
      .on('GET', 'main1', okJson({ Product: medicines }))
      .on('GET', 'brand-section', okJson({ Section: [{ id: 1, title: 'ماركة 1' }] }));
    await renderRoute('/home');
    expect(await screen.findByRole('button', { name: 'ماركة 1' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'قائمة الأدوية' })).toBeNull();
    expect(screen.queryByTestId('drug-card')).toBeNull();
    await search('ماركة 9');
    // The search box is still there, but its text does not filter the brands: "ماركة 9" leaves
    // "ماركة 1" in place.
    expect(screen.getByRole('button', { name: 'ماركة 1' })).toBeTruthy();
  });

  it('says why "main1" failed and offers a retry, while the pharmacies still show', async () => {
    fake = installFakePlatform();
    await openDefaultContainer();
    fake.http
      .on('GET', 'main1', okJson({ message: 'x' }, 500))
      .on('GET', 'Pharmacy', okJson({ Pharmacy: [{ id: 1, title: 'صيدلية النور' }] }));
    await renderRoute('/home');
    expect(await screen.findByText('هناك خطأ ما، حاول مرة أخرى')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();

    // Registered again before the press, since the retry sends "main1" at once and has to meet the
    // good answer.
    fake.http.on('GET', 'main1', okJson({ Product: medicines }));
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findAllByTestId('drug-card')).not.toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'قائمة الصيدليات' }));
    expect(await screen.findByText('صيدلية النور')).toBeTruthy();
  });
});

describe('the consultation', () => {
  // The two links differ in form as well as address: the app link carries a plain space after
  // "text=", the web link an encoded one.
  it.each([
    ['Android: WhatsApp itself', 'android' as const, 'whatsapp://send?phone=9647700000000&text= '],
    ['iOS: the web link', 'ios' as const, 'https://wa.me/9647700000000?text=%20'],
  ])('opens the chat on %s from each of the three buttons, and stays open', async (_case, os, link) => {
    await openHome(os);
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال طلبك أو إستشارة طبية' }));
    const labels = ['تحدث مع صيدلاني', 'اطلب ممرض', 'طبيب اختصاص'];
    for (const label of labels) await fireEvent.press(screen.getByRole('button', { name: label }));
    // Lets promises still pending from the three presses settle before the opened links are
    // compared.
    await act(async () => undefined);
    // Exactly three entries, so each press opens the link once.
    expect(fake.urlOpener.opened).toEqual([link, link, link]);
    expect(labels.map((label) => screen.getByRole('button', { name: label }))).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'قائمة الأدوية' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // Also when the opener only reports that nothing opened, not just when it fails: a user
  // without WhatsApp needs the notice either way.
  it.each([
    ['reports that nothing opened', () => fake.urlOpener.unavailable.add('whatsapp:')],
    ['fails', () => jest.spyOn(fake.urlOpener, 'open').mockRejectedValue(new Error('no handler'))],
  ])('tells the user WhatsApp is not there when the opener %s', async (_case, breakOpener) => {
    await openHome();
    // Has to follow openHome, which assigns the fake. The table's functions read that variable
    // only when called, so they change the fake this test is using.
    breakOpener();
    await fireEvent.press(screen.getByRole('button', { name: 'إرسال طلبك أو إستشارة طبية' }));
    await fireEvent.press(screen.getByRole('button', { name: 'اطلب ممرض' }));
    expect(await screen.findByText(WHATSAPP_MISSING)).toBeTruthy();
  });
});

describe('home layout rules', () => {
  // A third of 844 is about 281.33, hence the comparison by closeness. The other two rows each
  // break one condition, category 3 or a closed catalogue, and both fall to 100.
  it.each([
    [844, true, 1, 844 / 3],
    [844, true, 3, 100],
    [844, false, 1, 100],
  ])('a %i high screen, catalogue open %s, category %i: band %d high', (h, open, category, band) => {
    expect(homeBandHeight(h, open, category)).toBeCloseTo(band);
  });

  // The two widths sit on either side of the limit: 450 still gives two columns, 451 gives three.
  it.each([
    [450, 2],
    [451, 3],
  ])('a screen %i wide lays pharmacies out in %i columns', (width, columns) => {
    expect(pharmacyColumns(width)).toBe(columns);
  });

  it('grows the category titles with the screen', () => {
    expect(categoryFontSize(300)).toBe(11);
    expect(categoryFontSize(400)).toBe(13);
  });
});
