/*
 * Runs the notifications controller against a fake platform whose HTTP answers each test sets by
 * hand. The kept list and its owner live in shared state outside the controller, so the tests
 * replace the controller to see what the next one inherits. They check when a fetch is made or
 * spared, which answers may replace the list, and that a list never crosses from one account to
 * another. Work the controller starts without awaiting is let through with `flush` before anything
 * is checked.
 */
import { clearBars, currentBar, Get } from '#/framework';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '#/app/utill/local_store';
import { notifications } from '#/app/state/notifications';
import { NotificationsController } from './notifications_controller';

/**
 * Every member has the type the model expects; the failure cases below break one on purpose.
 */
const note = (id: number) => ({ id, title: `عنوان ${id}`, text: `نص ${id}`, date: '2024-01-05 10:00:00' });
const inbox = (...ids: number[]) => okJson({ message: 'success', Notification: ids.map(note) });

/**
 * A zero timer fires after the promise callbacks already queued, which gives an unawaited fetch
 * time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let fake: FakePlatform;
/**
 * Never reset between tests, so the tokens run on as tok-1, tok-2 and so forth.
 */
let accounts = 0;

/**
 * Matches the whole address, so delete requests are not counted.
 */
const fetches = () => fake.http.requests.filter((r) => r.url === '/api/Notification').length;
const shownIds = (c: NotificationsController) => c.list.map((n) => n.id);

/** Each test signs in as a new account, so no test sees the list another one kept. */
async function signIn(token = `tok-${++accounts}`): Promise<string> {
  await storage().write('token', token);
  return token;
}

/** A controller as the tab makes it: registered, which starts its first fetch. */
async function tabController(): Promise<NotificationsController> {
  // The old controller has to go first so that a new one is registered and its `onInit` runs; the
  // list kept in shared state outlives it.
  Get.delete(NotificationsController);
  const c = Get.put(NotificationsController, new NotificationsController());
  await flush();
  return c;
}

beforeEach(async () => {
  fake = installFakePlatform();
  await openDefaultContainer();
  Get.reset();
  clearBars();
});

describe('NotificationsController: fetching', () => {
  it('asks for the list with the stored token and keeps it in the server order', async () => {
    const token = await signIn();
    fake.http.on('GET', '/Notification', inbox(9, 4, 6));
    const c = await tabController();

    expect(fake.http.requests[0]).toMatchObject({
      method: 'GET',
      url: '/api/Notification',
      headers: [
        ['Accept', 'application/json'],
        ['X-Requested-With', 'XMLHttpRequest'],
        ['enctype', 'multipart/form-data'],
        ['Authorization', `Bearer ${token}`],
      ],
    });
    // The token travels in a header only; the request has no body.
    expect(fake.http.requests[0]?.body).toBeUndefined();
    expect(shownIds(c)).toEqual([9, 4, 6]);
    expect(notifications.value.map((n) => n.id)).toEqual([9, 4, 6]);
  });

  it('lets the next controller show the kept list without fetching', async () => {
    await signIn();
    fake.http.on('GET', '/Notification', inbox(1, 2));
    await tabController();
    const second = await tabController();
    // Subscribed after the first fetch has been dealt with, so only redraws from the explicit call
    // below are counted.
    const redraws = jest.fn();
    second.subscribe(redraws);

    // The token still matches the owner and the list has two entries, so the call redraws once and
    // returns before any request.
    await second.GetNotifications();
    expect(fetches()).toBe(1);
    expect(shownIds(second)).toEqual([1, 2]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('fetches again for the next controller when the first answer was empty', async () => {
    await signIn();
    fake.http.on('GET', '/Notification', inbox());
    const first = await tabController();
    expect(first.list).toEqual([]);

    // An empty list doesn't count as kept: the second controller finds length 0 and asks again,
    // making two fetches.
    fake.http.on('GET', '/Notification', inbox(5));
    const second = await tabController();
    expect(fetches()).toBe(2);
    expect(shownIds(second)).toEqual([5]);
  });

  it('fetches despite a kept list when told to', async () => {
    await signIn();
    fake.http.on('GET', '/Notification', inbox(1));
    const c = await tabController();
    fake.http.on('GET', '/Notification', inbox(2, 3));
    await c.GetNotifications({ ness: true });
    expect(shownIds(c)).toEqual([2, 3]);
  });

  it('reads an answer without "Notification" as an empty inbox', async () => {
    await signIn();
    fake.http.on('GET', '/Notification', inbox(1));
    const c = await tabController();
    // The missing member reads as no list, which the controller turns into an empty one, replacing
    // the entry shown before.
    fake.http.on('GET', '/Notification', okJson({ message: 'success' }));
    await c.GetNotifications({ ness: true });
    expect(c.list).toEqual([]);
    expect(notifications.value).toEqual([]);
  });

  // Each row fails at a different point: the status, the parsing, the type of a member or the
  // connection. The 401 carries a valid list to prove that the status counts, and one bad id
  // rejects the whole answer instead of leaving note 8 on its own.
  it.each<[string, HttpResult]>([
    ['a 500', { kind: 'ok', status: 500, reason: 'Internal Server Error', body: '{}' }],
    ['a 401 with a list in it', { ...inbox(8), status: 401 } as HttpResult],
    ['a body that is not JSON', { kind: 'ok', status: 200, reason: 'OK', body: '<html>' }],
    ['a wrong-typed member', okJson({ Notification: [note(8), { ...note(9), id: 'nine' }] })],
    ['a list that is not a list', okJson({ Notification: 'none' })],
    ['no connection', { kind: 'connection', message: 'offline' }],
    ['a time-out', { kind: 'timeout' }],
  ])('keeps the list on screen, silently, after %s', async (_, failure) => {
    await signIn();
    fake.http.on('GET', '/Notification', inbox(1, 2));
    const c = await tabController();
    const redraws = jest.fn();
    c.subscribe(redraws);

    fake.http.on('GET', '/Notification', failure);
    await c.GetNotifications({ ness: true });
    expect(shownIds(c)).toEqual([1, 2]);
    expect(notifications.value.map((n) => n.id)).toEqual([1, 2]);
    // A failed fetch returns before the list is stored or a redraw is asked for, so subscribers
    // hear nothing.
    expect(redraws).not.toHaveBeenCalled();
    expect(currentBar.value).toBeNull();
  });

  it('never shows one account the list kept for another, nor a guest', async () => {
    await signIn('tok-first');
    fake.http.on('GET', '/Notification', inbox(1, 2));
    await tabController();

    // Without a token the owner no longer matches, so the kept list is cleared before the guest's
    // controller returns.
    await storage().remove('token');
    fake.http.on('GET', '/Notification', { kind: 'ok', status: 401, reason: 'Unauthorized', body: '{}' });
    const guest = await tabController();
    expect(guest.list).toEqual([]);

    await signIn('tok-second');
    fake.http.on('GET', '/Notification', inbox(7));
    const other = await tabController();
    expect(shownIds(other)).toEqual([7]);
    // The guest asked nothing.
    expect(fetches()).toBe(2);
  });

  it('gives a guest an empty inbox without asking the server, however it is asked', async () => {
    fake.http.on('GET', '/Notification', inbox(1));
    const c = await tabController();
    // Even a forced fetch stops at the missing token, which is checked before `ness`.
    await c.GetNotifications({ ness: true });
    expect(c.list).toEqual([]);
    expect(fake.http.requests).toEqual([]);
  });

  it('drops an answer that arrives after the account changed', async () => {
    await signIn('tok-first');
    // Holds the resolver of the pending request, so the test decides when the answer arrives.
    let answer: (r: HttpResult) => void = () => undefined;
    fake.http.on('GET', '/Notification', () => new Promise<HttpResult>((resolve) => (answer = resolve)));
    const c = await tabController();
    // The token changes while the request is open; the controller compares it with the one it
    // started with and drops the answer.
    await signIn('tok-second');
    answer(inbox(1, 2));
    await flush();
    expect(c.list).toEqual([]);
    expect(notifications.value).toEqual([]);
  });
});

describe('NotificationsController: deleting', () => {
  it('deletes by id and shows the list fetched afresh', async () => {
    const token = await signIn();
    fake.http.on('GET', '/Notification', inbox(4, 7));
    const c = await tabController();

    fake.http.on('GET', '/Notification-delete?id=7', okJson({ message: 'success' }));
    // Set before the delete, because the fetch that follows starts as soon as the delete succeeds.
    fake.http.on('GET', '/Notification', inbox(4));
    await c.removeNoti(7);
    // `removeNoti` resolves without waiting for that fetch, so it needs a flush of its own.
    await flush();

    const remove = fake.http.requests.find((r) => r.url.includes('Notification-delete'));
    expect(remove).toMatchObject({
      method: 'GET',
      url: '/api/Notification-delete?id=7',
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['X-Requested-With', 'XMLHttpRequest'],
        ['enctype', 'multipart/form-data'],
        ['Authorization', `Bearer ${token}`],
      ],
    });
    // One fetch from registering the controller and one after the delete.
    expect(fetches()).toBe(2);
    expect(shownIds(c)).toEqual([4]);
  });

  it('shows the empty inbox once the last one is deleted', async () => {
    await signIn();
    fake.http.on('GET', '/Notification', inbox(4));
    const c = await tabController();
    fake.http.on('GET', '/Notification-delete?id=4', okJson({ message: 'success' }));
    // The forced fetch must accept an empty answer, or the deleted card would stay on screen.
    fake.http.on('GET', '/Notification', inbox());
    await c.removeNoti(4);
    await flush();
    expect(c.list).toEqual([]);
  });

  it.each<[string, HttpResult]>([
    ['a 404', { kind: 'ok', status: 404, reason: 'Not Found', body: '{"message":"لا يوجد"}' }],
    ['no connection', { kind: 'connection', message: 'offline' }],
  ])('leaves the card and fetches nothing after %s', async (_, failure) => {
    await signIn();
    fake.http.on('GET', '/Notification', inbox(4, 7));
    const c = await tabController();
    fake.http.on('GET', '/Notification-delete?id=7', failure);
    await c.removeNoti(7);
    await flush();
    // Only the first fetch was made: a failed delete is logged and returns before the refresh, so
    // both cards stay and no bar appears.
    expect(fetches()).toBe(1);
    expect(shownIds(c)).toEqual([4, 7]);
    expect(currentBar.value).toBeNull();
  });
});
