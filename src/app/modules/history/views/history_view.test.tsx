/*
 * Renders the history screen on a fake platform and checks it from the request to the cards. Each
 * visit drops the registered controllers, runs the binding again and renders, so the controller
 * under test comes from the same path the app uses. The fake HTTP log shows how often the list was
 * asked for, and the cards show what became of the answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Get } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { headerSet } from '#/app/utill/api_client';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { HistoryBinding } from '../bindings/history_binding';
import { HistoryView } from './history_view';

const bought = {
  id: 3,
  quantity: 2,
  details: 'good',
  adress: 'بغداد',
  item: { id: 11, title: 'بنادول', price: '5000', date: '2024-01-05 10:00:00' },
  pharmacy: { id: 3, title: 'صيدلية الشفاء' },
};

let fake: FakePlatform;

/**
 * Counts only the purchase requests, whatever else the fake has logged.
 */
const requests = () => fake.http.requests.filter((r) => r.url.endsWith('/all-store-confirm'));
const cards = () => screen.queryAllByTestId('cart-item-card-fav');

/** A visit of "/history": a new controller from the binding. */
async function visit(answer?: HttpResult) {
  // Without an answer the route set by an earlier visit stays in place.
  if (answer) fake.http.on('GET', '/all-store-confirm', answer);
  // A controller left over from an earlier visit would keep its filled `sales` and send no
  // request.
  Get.reset();
  new HistoryBinding().dependencies();
  await render(<HistoryView />);
  // An empty async act lets the pending fetch settle and the view render its result before the
  // test goes on.
  await act(async () => undefined);
}

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  // The token is stored before a visit because the request headers are expected to carry it.
  await storage().write('token', 'history-token');
});

describe('HistoryView', () => {
  it('shows one card per bought line with the day it was ordered and no cancel icon', async () => {
    await visit(
      okJson({ message: 'success', sale: [bought, { ...bought, id: 4, item: { title: 'كريم' } }] }),
    );
    expect(requests()[0]?.headers).toEqual(headerSet('formToken', 'history-token'));
    expect(screen.getByText('تاريخ المشتريات')).toBeOnTheScreen();
    const [first, second] = cards();
    expect(within(first!).getByText('2024-01-05')).toBeOnTheScreen();
    expect(within(first!).getByText('بنادول')).toBeOnTheScreen();
    expect(within(first!).getByText('صيدلية الشفاء')).toBeOnTheScreen();
    expect(within(first!).queryByRole('button', { name: 'حذف' })).toBeNull();
    // No date: no day, and the price reads 0.
    expect(within(second!).getByText('0 دع')).toBeOnTheScreen();
    // The pattern looks for four digits and a dash, so a day of any year would fail the test.
    expect(within(second!).queryByText(/\d{4}-/)).toBeNull();
  });

  it.each<[string, object]>([
    ['without "sale"', { message: 'success', bill_id: [1] }],
    ['with an empty list', { message: 'success', sale: [], bill_id: 5 }],
  ])('shows the title and an empty list for an answer %s', async (_, answer) => {
    await visit(okJson(answer));
    expect(screen.getByText('تاريخ المشتريات')).toBeOnTheScreen();
    // An empty answer must still end the loading state, or the spinner would stand where the empty
    // list belongs.
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    expect(cards()).toHaveLength(0);
  });

  it.each<[string, HttpResult, string]>([
    [
      'a 500',
      { kind: 'ok', status: 500, reason: 'Internal Server Error', body: '{}' },
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    [
      'a body that is not JSON',
      { kind: 'ok', status: 200, reason: 'OK', body: '<html>' },
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    ['no connection', { kind: 'connection', message: 'offline' }, 'يرجى الاتصال بالانترنت'],
  ])('says why after %s, and a retry shows the purchases', async (_, failure, message) => {
    await visit(failure);
    expect(screen.queryByTestId('history-spinner')).toBeNull();
    expect(screen.getByText(message)).toBeOnTheScreen();

    // The good answer takes over the same route before the button is pressed, so the retry is the
    // first request to receive it.
    fake.http.on('GET', '/all-store-confirm', okJson({ message: 'success', sale: [bought] }));
    await fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' }));
    await act(async () => undefined);
    expect(cards()).toHaveLength(1);
    // One failed request and one retry: the failure left `sales` empty, so GetHistory did not skip
    // the second fetch.
    expect(requests()).toHaveLength(2);
  });

  it('asks again on every visit', async () => {
    await visit(okJson({ message: 'success', sale: [bought] }));
    await screen.unmount();
    await visit();
    // The purchases are held by the controller instance, so the second visit starts empty and
    // fetches although the first had already filled its list.
    expect(requests()).toHaveLength(2);
    expect(cards()).toHaveLength(1);
  });
});
