import type {
  AlarmsAnswer,
  BrandJson,
  CartAnswer,
  HistoryAnswer,
  Message,
  NotificationJson,
  OfferJson,
  PharmacyJson,
  ProductsAnswer,
  SessionAnswer,
  UserJson,
  VerifyAnswer,
} from './answers';

export type HeaderSetName =
  'full' | 'formToken' | 'short' | 'open' | 'signIn' | 'headers' | 'headersWithToken';
export type BodyKind = 'none' | 'form' | 'json' | 'jsonRoutine';
/** What follows the path: a path segment, or the value of the query the path ends in. */
export type ArgName = 'id' | 'phone' | 'title';

/** A request body: field names and the values the app writes into them. */
export type Fields = { readonly [name: string]: string | number };

declare const typed: unique symbol;

/**
 * One endpoint. `Body` is what the app sends and `Answer` what the server answers with 200; both
 * exist only for the type checker, which holds the app's requests, the server's routes and the
 * tests to them.
 */
export interface Endpoint<
  Body extends Fields | null = Fields | null,
  Answer = unknown,
  Kind extends BodyKind = BodyKind,
> {
  method: 'GET' | 'POST';
  /** Appended to the base URL; the argument, when the endpoint takes one, follows it. */
  path: string;
  headers: HeaderSetName;
  body: Kind;
  arg?: ArgName;
  readonly [typed]?: { body: Body; answer: Answer };
}

export type BodyOf<E> = E extends Endpoint<infer B, unknown> ? B : never;
export type AnswerOf<E> = E extends Endpoint<Fields | null, infer A> ? A : never;

const get = <Answer>(
  path: string,
  headers: HeaderSetName = 'full',
  arg?: ArgName,
): Endpoint<null, Answer, 'none'> =>
  arg === undefined
    ? { method: 'GET', path, headers, body: 'none' }
    : { method: 'GET', path, headers, body: 'none', arg };

/** A POST of one kind of body; the types are given as `post<Body, Answer>()(…)`. */
const post =
  <Body extends Fields | null, Answer>() =>
  <Kind extends BodyKind>(
    path: string,
    headers: HeaderSetName,
    body: Kind,
  ): Endpoint<Body, Answer, Kind> => ({
    method: 'POST',
    path,
    headers,
    body,
  });

type Profile = { message: string; user: UserJson };

/** Every endpoint of the server, so no operation spells a path, a field or a header set by hand. */
export const Endpoints = {
  ios: get<{ open: boolean }>('ios', 'open'),
  userInformation: get<Profile>('user-Information'),
  login: post<{ phone: string; password: string; fcm: string }, SessionAnswer>()('login', 'signIn', 'form'),
  registers: post<{ name: string; fcm: string; phone: string; password: string }, SessionAnswer>()(
    'registers',
    'signIn',
    'form',
  ),
  verify: post<{ verification_code: string; phone_number: string }, VerifyAnswer>()(
    'verify',
    'headersWithToken',
    'jsonRoutine',
  ),
  resend: post<{ phone_number: string }, Message>()('Resend', 'headers', 'jsonRoutine'),
  forgotPassword: post<{ verification_code: string; phone_number: string; password: string }, Message>()(
    'forgot-password',
    'headers',
    'json',
  ),
  updatePassword: post<{ old: string; password: string }, Message>()('update-password', 'formToken', 'form'),
  logoutFromDrawer: post<null, Message>()('logout', 'full', 'none'),
  logoutFromProfile: post<null, Message>()('logout', 'short', 'none'),
  deleteUser: get<Message>('delete-user/', 'headersWithToken', 'phone'),
  main1: get<ProductsAnswer>('main1'),
  pharmacy: get<{ message: string; Pharmacy: PharmacyJson[] }>('Pharmacy'),
  brandSection: get<{ message: string; Section: BrandJson[] }>('brand-section'),
  addFavorite: post<{ product_id: number }, Message>()('add-favorite', 'formToken', 'form'),
  deleteFavorite: get<Message>('delete-favorite/?id=', 'full', 'id'),
  brandProduct: get<ProductsAnswer>('brand-Product/', 'full', 'id'),
  brandProductSignedOut: get<ProductsAnswer>('brand-Product1/', 'full', 'id'),
  otherSection: get<ProductsAnswer>('other-section/', 'full', 'title'),
  pharmacyProduct: get<{ message: string; Pharmacy_product: OfferJson[] }>('Pharmacy-Product/', 'full', 'id'),
  /** "items" is the items text (items_text.ts). */
  addStore: post<{ items: string }, Message>()('add-store', 'formToken', 'form'),
  updateStore: post<{ items: string; bill_id: string }, Message>()('update-store', 'full', 'json'),
  allStore: get<CartAnswer>('all-store'),
  deleteOne: get<Message>('delete-one/', 'full', 'id'),
  confirmStore: post<{ bill_id: number }, Message>()('confirm-store', 'formToken', 'form'),
  allStoreConfirm: get<HistoryAnswer>('all-store-confirm', 'formToken'),
  notification: get<{ message: string; Notification: NotificationJson[] }>('Notification', 'formToken'),
  notificationDelete: get<Message>('Notification-delete?id=', 'full', 'id'),
  addAlarm: post<{ name: string; datetime: string; fcm: string }, AlarmsAnswer>()(
    'add-alarm',
    'short',
    'form',
  ),
  updateAlarm: post<{ id: number; stop: string }, AlarmsAnswer>()('update-alarm', 'short', 'form'),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof Endpoints;
