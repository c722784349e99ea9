/*
 * Renders the notifications page over a fake HTTP platform and checks what the user sees: the
 * cards, the empty picture and the result of pressing the close icon. Each test sets the inbox
 * answer, renders, and lets the pending work finish before looking. Deletions go through the real
 * controller, so a card disappears only after a second inbox answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { clearBars, Get, isDialogOpen } from '#/framework';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { NotificationsController } from '../controllers/notifications_controller';
import { NotificationsView } from './notifications_view';

const welcome = { id: 31, title: 'أهلاً بك', text: 'يسعدنا انضمامك إلينا.', date: '2024-01-05 10:00:00' };
const alarm = { id: 30, title: 'منبه الدواء', text: 'أضف مواعيد أدويتك.', date: '2023-12-31 23:59:00' };

let fake: FakePlatform;
let accounts = 0;

async function showInbox(...list: object[]) {
  // Registered before rendering, so that the answer is ready when the page's first fetch asks for
  // it.
  fake.http.on('GET', '/Notification', okJson({ message: 'success', Notification: list }));
  await render(<NotificationsView />);
  // An empty async `act` gives pending promises time to settle and applies the redraws they cause.
  await act(async () => undefined);
}

/**
 * The query returns null when nothing matches instead of throwing, so it serves both for presence
 * and for absence.
 */
const picture = () => screen.queryByRole('img', { name: 'لا توجد إشعارات' });

beforeEach(async () => {
  fake = installFakePlatform();
  // The container is opened before the token is written into it, and both come before any
  // rendering, because the controller reads the token at the start of its fetch.
  await openDefaultContainer();
  // A new account per test: the inbox kept by the previous test is not reused.
  await storage().write('token', `view-${++accounts}`);
  Get.reset();
  clearBars();
});

describe('NotificationsView', () => {
  it('shows the picture and one line when the inbox is empty', async () => {
    await showInbox();
    expect(picture()).toBeOnTheScreen();
    expect(screen.queryAllByTestId('notification-card')).toHaveLength(0);
    // The pattern matches any text with at least one character, so this also proves that no other
    // line is on the page.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['لا توجد إشعارات']);
  });

  it('shows one card per notification in the order sent, the date exactly as sent', async () => {
    await showInbox(welcome, alarm);
    const cards = screen.getAllByTestId('notification-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('أهلاً بك')).toBeOnTheScreen();
    expect(within(cards[0]!).getByText('يسعدنا انضمامك إلينا.')).toBeOnTheScreen();
    expect(within(cards[0]!).getByText('2024-01-05 10:00:00')).toBeOnTheScreen();
    expect(within(cards[1]!).getByText('منبه الدواء')).toBeOnTheScreen();
    expect(within(cards[1]!).getByText('2023-12-31 23:59:00')).toBeOnTheScreen();
    expect(picture()).toBeNull();
  });

  it('shows a card with absent members as empty, and deletes it as id 0', async () => {
    // An empty object decodes to a notification with no members set. The card draws them as empty
    // strings, which `/./` cannot match.
    await showInbox({});
    const card = screen.getByTestId('notification-card');
    expect(within(card).queryByText(/./)).toBeNull();
    await fireEvent.press(within(card).getByRole('button', { name: 'حذف' }));
    expect(fake.http.requests.at(-1)?.url).toBe('/api/Notification-delete?id=0');
  });

  it('deletes at the first tap, without asking, and shows the picture after the last one', async () => {
    await showInbox(welcome);
    fake.http.on('GET', '/Notification-delete?id=31', okJson({ message: 'success' }));
    // This replaces the first inbox answer before the press, since an accepted deletion leads
    // straight to a new fetch.
    fake.http.on('GET', '/Notification', okJson({ message: 'success', Notification: [] }));

    await fireEvent.press(screen.getByRole('button', { name: 'حذف' }));
    expect(isDialogOpen()).toBe(false);
    // The refresh is not awaited by the deletion, so its answer needs this extra turn to reach the
    // screen.
    await act(async () => undefined);
    expect(picture()).toBeOnTheScreen();
  });

  it('keeps the card when the server refuses the deletion', async () => {
    await showInbox(welcome, alarm);
    fake.http.on('GET', '/Notification-delete?id=30', okJson({ message: 'لا يوجد' }, 404));
    // Cards follow the order sent, so index 1 is `alarm` with id 30, the id in the refused URL.
    const second = screen.getAllByTestId('notification-card')[1]!;
    await fireEvent.press(within(second).getByRole('button', { name: 'حذف' }));
    await act(async () => undefined);
    expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    // The controller's own list is checked besides the cards, to show that the refusal left the
    // state as well as the screen unchanged.
    expect(Get.find(NotificationsController).list).toHaveLength(2);
  });
});
