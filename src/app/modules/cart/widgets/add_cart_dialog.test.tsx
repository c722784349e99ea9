/*
 * Opens the add-to-cart dialog inside a real `DialogHost` over a fake platform, then checks what
 * it shows and which request leaves it. The setup before each test signs a user in and answers the
 * cart endpoints, so a test states only what differs. Tests open the dialog through `open`, work
 * its controls by their Arabic labels, let pending promises run with an empty `act`, and read the
 * sent line back with `sentItems`. `fake` and `toNamed` are shared variables that the setup
 * assigns afresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  clearBars,
  currentBar,
  Get,
  isDialogOpen,
  Nav,
  Observable,
  TextEditingController,
} from '#/framework';
import { closeAllDialogs } from '#/framework/dialogs';
import { DialogHost } from '#/framework/dialog_host';
import { LookContext } from '#/framework/look';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { AppText } from '#/app/base_widgets/text';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { Product } from '../../home/main_model';
import type { CartDialogHost, CartDialogOptions } from '../controllers/add_cart';
import { Item, Sale } from '../main_model';
import { addCartDialoge1 } from './add_cart_dialog';

const look = { Text: AppText, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' };
/**
 * The dialog under test returns no element of its own: it goes through `showDialog`, so a
 * `DialogHost` has to be mounted for its content to reach the screen.
 */
const Host = ({ children }: { children?: ReactNode }) => (
  <LookContext.Provider value={look}>
    <DialogHost />
    {children}
  </LookContext.Provider>
);

let fake: FakePlatform;
let toNamed: jest.SpyInstance;

const product = Object.assign(new Product(), { id: 12, price: '1500', title: 'فيتامين سي' });
/**
 * The quantity starts at 7, a number no test expects to see. A dialog that failed to set its own
 * start would show 7 instead of 1 for a new line or 4 for the stored one.
 */
const newHost = (address = ''): CartDialogHost => ({
  quantity: new Observable(7),
  addressController: new TextEditingController(address),
});
const shownQuantity = () => screen.getByTestId('cart-quantity');
/**
 * Returns the lines of the first request whose URL ends with `suffix`, or undefined when there is
 * none. The body may be form data or JSON, but in both `items` is itself a string of JSON, hence
 * the second parse.
 */
const sentItems = (suffix: string) => {
  const request = fake.http.requests.find((r) => r.url.endsWith(suffix));
  if (!request) return undefined;
  const body =
    request.bodyType === 'form'
      ? new URLSearchParams(request.body ?? '').get('items')
      : (JSON.parse(request.body ?? '{}') as { items: string }).items;
  return JSON.parse(body ?? '') as Record<string, unknown>[];
};

async function open(
  host: CartDialogHost,
  pharmacyId: number | undefined,
  price: string,
  shown: Product,
  options?: CartDialogOptions,
) {
  await render(<Host />);
  // The dialog's promise is left unawaited, so the test can go on to press buttons whether or not
  // `showDialog` has settled. `act` applies the state changes that opening causes.
  await act(async () => {
    void addCartDialoge1(host, pharmacyId, price, shown, options);
  });
}

// The platform is replaced before the store is opened and the token written. That token is what
// makes the user count as signed in; the guest test removes it again.
beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  await storage().write('token', 'dialog-token');
  Get.reset();
  clearBars();
  closeAllDialogs();
  // `Host` mounts no navigator, so `Nav.toNamed` is replaced by a spy that only records the route.
  // `afterEach` puts the real one back, which keeps the spy from leaking into later tests.
  toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  fake.http.on('POST', '/add-store', okJson({ message: 'Success' }));
  fake.http.on('POST', '/update-store', okJson({ message: 'Success' }));
  fake.http.on('GET', '/all-store', okJson({ message: 'success', sale: [] }));
});

afterEach(() => toNamed.mockRestore());

describe('the add-to-cart dialog', () => {
  it('sends a guest to sign in instead of opening', async () => {
    await storage().remove('token');
    await open(newHost(), undefined, '1500', product);
    expect(isDialogOpen()).toBe(false);
    expect(currentBar.value?.message).toBe('للاضافة يرجى تسجيل الدخول');
    expect(toNamed).toHaveBeenCalledWith('/signin');
  });

  it('starts at 1, never goes below it, and sends the chosen quantity and address', async () => {
    const host = newHost('حي الجامعة');
    await open(host, undefined, '1500', product);
    expect(screen.getByText('اضافة للسلة')).toBeOnTheScreen();
    expect(screen.getByText('1500 دع')).toBeOnTheScreen();
    expect(shownQuantity()).toHaveTextContent('1');

    // At the lower bound: max(1, 1 - 1) stays 1.
    await fireEvent.press(screen.getByRole('button', { name: 'إنقاص الكمية' }));
    expect(shownQuantity()).toHaveTextContent('1');
    // Three up and one down from 1: 2, 3, 4, then 3, the quantity expected in the request.
    await fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية' }));
    await fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية' }));
    await fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية' }));
    await fireEvent.press(screen.getByRole('button', { name: 'إنقاص الكمية' }));
    expect(shownQuantity()).toHaveTextContent('3');
    expect(screen.getByLabelText('العنوان')).toHaveDisplayValue('حي الجامعة');
    // Quotes and a line break need escaping in JSON, and `items` is JSON carried inside another
    // body. The address has to come back from both layers unchanged.
    await fireEvent.changeText(screen.getByLabelText('العنوان'), 'شارع "فلسطين"\nقرب الساحة');

    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    // Closed at once, before the server has answered.
    expect(isDialogOpen()).toBe(false);
    // Lets the unawaited `AddCart` call run on until its request has been recorded.
    await act(async () => undefined);
    // The undefined pharmacy is expected as an explicit null, not as an absent key.
    expect(sentItems('/add-store')).toEqual([
      {
        product_id: 12,
        quantity: 3,
        details: 'good',
        address: 'شارع "فلسطين"\nقرب الساحة',
        pharmacy_id: null,
      },
    ]);
  });

  it('keeps the address typed in an earlier dialog of the same controller', async () => {
    const host = newHost();
    await open(host, 3, '1500', product);
    await fireEvent.changeText(screen.getByLabelText('العنوان'), 'البصرة');
    await fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    expect(isDialogOpen()).toBe(false);
    // A second opening on the same `host`. The quantity is set anew by the dialog, but the address
    // controller is left alone, so the cancelled text is still there.
    await act(async () => {
      void addCartDialoge1(host, 3, '1500', product);
    });
    expect(screen.getByLabelText('العنوان')).toHaveDisplayValue('البصرة');
  });

  it('sends nothing when cancelled', async () => {
    await open(newHost(), 3, '1500', product);
    await fireEvent.press(screen.getByRole('button', { name: 'الغاء' }));
    await act(async () => undefined);
    // Counts requests to every endpoint, so a stray reload of the cart would fail here too.
    expect(fake.http.requests).toHaveLength(0);
  });

  it('in update mode starts at the line quantity and sends the line as stored', async () => {
    const sale = Object.assign(new Sale(), {
      id: 40,
      quantity: 4,
      details: 'good',
      adress: 'Baghdad',
      item: Object.assign(new Item(), { id: 12, price: '1500' }),
    });
    // The product passed in is blank, so product_id 12 can come only from the line's item. The
    // quantity goes from the stored 4 to 5, the address stays the line's "Baghdad" whatever is
    // typed, and id 40 is sent as the string "40".
    await open(newHost(), undefined, '1500', new Product(), { billId: 9, isUpdate: true, sale });
    expect(shownQuantity()).toHaveTextContent('4');
    await fireEvent.changeText(screen.getByLabelText('العنوان'), 'not sent');
    await fireEvent.press(screen.getByRole('button', { name: 'زيادة الكمية' }));
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    await act(async () => undefined);
    expect(sentItems('/update-store')).toEqual([
      { product_id: 12, quantity: 5, details: 'good', address: 'Baghdad', pharmacy_id: null, sale_id: '40' },
    ]);
  });

  // Both inputs trim down to nothing, so `deliveryAddress` gives null for each and confirming must
  // leave the dialog open.
  it.each([
    ['an empty address', ''],
    ['an address of blanks and line breaks', '  \n '],
  ])('asks for the address and sends nothing for %s, until one is typed', async (_case, typed) => {
    await open(newHost(typed), 3, '1500', product);
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    await act(async () => undefined);
    expect(isDialogOpen()).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent('يرجى إدخال العنوان');
    expect(fake.http.requests).toHaveLength(0);

    // Typing clears the request for it; the next "تأكيد" sends the line.
    await fireEvent.changeText(screen.getByLabelText('العنوان'), 'الكرادة');
    expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'تأكيد' }));
    await act(async () => undefined);
    expect(isDialogOpen()).toBe(false);
    expect(sentItems('/add-store')?.[0]).toMatchObject({ address: 'الكرادة', pharmacy_id: 3 });
  });

  it('opens nothing for a line without quantity', async () => {
    // `billId` is given, so the missing quantity alone is what stops the dialog.
    const sale = Object.assign(new Sale(), { id: 40, item: Object.assign(new Item(), { id: 12 }) });
    await open(newHost(), undefined, '1500', new Product(), { billId: 9, isUpdate: true, sale });
    expect(isDialogOpen()).toBe(false);
  });
});
