/*
 * Renders the cart screen together with the dialog host over a fake platform, and checks both what
 * is shown and which requests go out. Each test gives showCart the answer for the first load, then
 * acts through buttons and cards as a user would. Answers for later requests are registered after
 * that load, so the order of the calls decides which answer a request meets.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { clearBars, Get, isDialogOpen } from '#/framework';
import { closeAllDialogs } from '#/framework/dialogs';
import { DialogHost } from '#/framework/dialog_host';
import { LookContext } from '#/framework/look';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { AppText } from '#/app/base_widgets/text';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { setCartDialog } from '../../home/controllers/home_controller';
import { CartBinding } from '../bindings/cart_binding';
import { addCartDialoge1 } from '../widgets/add_cart_dialog';
import { CartView } from './cart_view';

// The screen opens its update dialog through HomeController, so the real dialog is handed over
// here, before any test runs.
setCartDialog(addCartDialoge1);

const look = { Text: AppText, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };

/**
 * Counts 2 times 5000, that is 10000, towards the total.
 */
const panadol = {
  id: 1,
  quantity: 2,
  details: 'good',
  adress: 'بغداد',
  item: { id: 11, title: 'بنادول', price: '5000', image: 'http://x/1.png' },
  pharmacy: { id: 3, title: 'صيدلية الشفاء' },
};
/**
 * Has no pharmacy, which the update test needs, and counts 1 times 2500 towards the total.
 */
const cream = {
  id: 2,
  quantity: 1,
  details: 'good',
  adress: 'بغداد',
  item: { id: 12, title: 'كريم', price: '2500' },
};

let fake: FakePlatform;
/**
 * Gives each test a token no earlier test has used. Lines outlive a visit, as the last test shows,
 * so a repeated token could bring in lines from another test.
 */
let accounts = 0;

const allStore = () => fake.http.requests.filter((r) => r.url.endsWith('/all-store'));
/**
 * The query form gives an empty list when there is no card, where getAllByTestId would throw, so
 * an empty cart can be checked by length.
 */
const cards = () => screen.queryAllByTestId('cart-item-card-cart');
const total = () => screen.getByTestId('cart-total');
// The label, a line break, a blank, the amount and the currency sign, blanks and all.
const exactly = (text: string) => text;

/**
 * Opens the screen as one visit; null registers no answer, for a visit that is expected to send
 * nothing.
 */
async function showCart(answer: HttpResult | null) {
  if (answer) fake.http.on('GET', '/all-store', answer);
  // The binding has to run before the render, because CartView asks for its CartController while
  // rendering.
  new CartBinding().dependencies();
  await render(
    <LookContext.Provider value={look}>
      <CartView />
      <DialogHost />
    </LookContext.Provider>,
  );
  // Lets the pending promises settle, so that the answer has reached the screen when the test goes
  // on.
  await act(async () => undefined);
}

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  await storage().write('token', `view-${++accounts}`);
  Get.reset();
  clearBars();
  closeAllDialogs();
});

describe('CartView', () => {
  it('shows the empty-cart picture with its line and a total of 0; there is nothing to confirm', async () => {
    await showCart(okJson({ message: 'success', sale: [], bill_id: { id: 7 } }));
    expect(screen.getByRole('img', { name: 'السلة فارغة' })).toBeOnTheScreen();
    expect(screen.getByText('السلة فارغة')).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    // The default normalizer trims the text and folds blanks and line breaks into one blank; the
    // identity function keeps them, so the exact layout is compared.
    expect(screen.getByText('المجموع الكلي\n 0د.ع ', { normalizer: exactly })).toBe(total());

    const confirm = screen.getByRole('button', { name: 'تأكيد الطلب' });
    expect(confirm).toBeDisabled();
    // The press goes to a disabled button, and the next line proves that no request came of it.
    await fireEvent.press(confirm);
    expect(fake.http.requests.filter((r) => r.url.endsWith('confirm-store'))).toHaveLength(0);
  });

  it('confirms bill 0 when the answer had none', async () => {
    await showCart(okJson({ message: 'success', sale: [panadol] }));
    // Only the request matters here, so the answer may be a failure; the body must carry 0 in
    // place of the absent bill id.
    fake.http.on('POST', '/confirm-store', okJson({ message: 'x' }, 404));
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد الطلب' }));
    expect(fake.http.requests.at(-1)?.body).toBe('bill_id=0');
  });

  it('ends the spinner with the message when the first load fails, and a retry shows the lines', async () => {
    await showCart({ kind: 'connection', message: 'offline' });
    expect(screen.queryByTestId('cart-spinner')).toBeNull();
    expect(screen.getByText('يرجى الاتصال بالانترنت')).toBeOnTheScreen();
    // A failed load must not look like an empty cart, although there are no lines in either case.
    expect(screen.queryByRole('img', { name: 'السلة فارغة' })).toBeNull();
    expect(screen.getByRole('button', { name: 'تأكيد الطلب' })).toBeOnTheScreen();

    // Replaces the failing answer only now, so the first load fails and the retry succeeds.
    fake.http.on('GET', '/all-store', okJson({ message: 'success', sale: [panadol], bill_id: { id: 7 } }));
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    expect(await screen.findByText('بنادول')).toBeOnTheScreen();
    expect(screen.queryByText('يرجى الاتصال بالانترنت')).toBeNull();
  });

  it('lists the lines in order with their pharmacy, price and count, and the total', async () => {
    await showCart(okJson({ message: 'success', sale: [panadol, cream], bill_id: { id: 7 } }));
    const [first, second] = cards();
    expect(within(first!).getByText('بنادول')).toBeOnTheScreen();
    expect(within(first!).getByText('صيدلية الشفاء')).toBeOnTheScreen();
    expect(within(first!).getByText('5000 دع')).toBeOnTheScreen();
    expect(within(first!).getByText('العدد 2', { exact: false })).toBeOnTheScreen();
    expect(within(second!).getByText('كريم')).toBeOnTheScreen();
    // 2 times 5000 plus 1 times 2500 makes 12500.
    expect(screen.getByText('المجموع الكلي\n 12500د.ع ', { normalizer: exactly })).toBe(total());
  });

  it('opens the update dialog at the line quantity, without a pharmacy for a line that has none', async () => {
    await showCart(okJson({ message: 'success', sale: [panadol, cream], bill_id: { id: 7 } }));
    fake.http.on('POST', '/update-store', okJson({ message: 'Success' }));
    // The second card is the line without a pharmacy. Its count starts at 1 and one press raises
    // it to 2, the quantity expected in the request.
    await fireEvent.press(cards()[1]!);
    expect(screen.getByTestId('cart-quantity')).toHaveTextContent('1');
    await fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية' }));
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    await act(async () => undefined);
    const update = fake.http.requests.find((r) => r.url.endsWith('/update-store'));
    // The body is JSON whose items member is itself JSON kept as text, so it is compared character
    // by character. The absent pharmacy becomes null, and the address is the one stored with the
    // line.
    expect(JSON.parse(update?.body ?? '')).toEqual({
      items:
        '[{ "product_id": 12, "quantity": 2 , "details": "good" , "address": "بغداد","pharmacy_id": null,"sale_id": "2"}]',
      bill_id: '7',
    });
  });

  // The first two lines have no item id and the third has an id but no price, so each of the two
  // conditions for opening is tried. The card itself must still be drawn with its count.
  it.each([
    ['no item', { id: 5, quantity: 1 }],
    ['an item without id', { id: 5, quantity: 1, item: { price: '10' } }],
    ['an item without price', { id: 5, quantity: 1, item: { id: 9 } }],
  ])('opens nothing for a line with %s, and shows it with empty texts', async (_, line) => {
    await showCart(okJson({ message: 'success', sale: [line], bill_id: { id: 7 } }));
    await fireEvent.press(cards()[0]!);
    expect(isDialogOpen()).toBe(false);
    expect(within(cards()[0]!).getByText('العدد 1', { exact: false })).toBeOnTheScreen();
  });

  it('removes a line with its cancel icon and follows with the new total', async () => {
    await showCart(okJson({ message: 'success', sale: [panadol, cream], bill_id: { id: 7 } }));
    fake.http.on('GET', '/delete-one/1', okJson({ message: 'Success' }));
    // Registered after the first load, so only the reading that follows the removal gets the
    // shorter list; the total drops from 12500 to 2500.
    fake.http.on('GET', '/all-store', okJson({ message: 'success', sale: [cream], bill_id: { id: 7 } }));
    await fireEvent.press(within(cards()[0]!).getByRole('button', { name: 'حذف' }));
    await act(async () => undefined);
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('المجموع الكلي\n 2500د.ع ', { normalizer: exactly })).toBe(total());
    expect(isDialogOpen()).toBe(false);
  });

  it('shows the previous lines at once on the next visit, without a request', async () => {
    await showCart(okJson({ message: 'success', sale: [panadol], bill_id: { id: 7 } }));
    await screen.unmount();
    Get.reset();
    await showCart(null);
    // The fake keeps the requests of both visits, so a count of 1 means that the second visit sent
    // none.
    expect(allStore()).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });
});
