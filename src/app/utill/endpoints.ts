/**
 * Describes the server's endpoints as plain data: method, path, the name of a header set and the
 * kind of body. The API client turns an entry into a request, looking up the header set by name
 * with the token stored at that moment. Paths that end in '/' or '?id=' expect an argument, which
 * is appended directly after them.
 */
export type HeaderSetName =
  'full' | 'formToken' | 'short' | 'open' | 'signIn' | 'headers' | 'headersWithToken';
export type BodyKind = 'none' | 'form' | 'json' | 'jsonRoutine';

export interface Endpoint {
  method: 'GET' | 'POST';
  /** Appended to apiBaseUrl; a path argument, when the endpoint takes one, follows it. */
  path: string;
  headers: HeaderSetName;
  /**
   * buildRequest takes the body from its options, not from this field, so the caller has to pass
   * the matching option.
   */
  body: BodyKind;
}

/**
 * With the default set a GET carries the Authorization header, so an endpoint that must go out
 * without it has to name another set, as `ios` does.
 */
const get = (path: string, headers: HeaderSetName = 'full'): Endpoint => ({
  method: 'GET',
  path,
  headers,
  body: 'none',
});
/**
 * The header set has no default because it depends on the body: form endpoints need a set without
 * the JSON Content-Type.
 */
const post = (path: string, headers: HeaderSetName, body: BodyKind): Endpoint => ({
  method: 'POST',
  path,
  headers,
  body,
});

/** Every endpoint of the server, so no operation spells a path or a header set by hand. */
export const Endpoints = {
  ios: get('ios', 'open'),
  userInformation: get('user-Information'),
  login: post('login', 'signIn', 'form'),
  registers: post('registers', 'signIn', 'form'),
  verify: post('verify', 'headersWithToken', 'jsonRoutine'),
  resend: post('Resend', 'headers', 'jsonRoutine'),
  forgotPassword: post('forgot-password', 'headers', 'json'),
  updatePassword: post('update-password', 'formToken', 'form'),
  logoutFromDrawer: post('logout', 'full', 'none'),
  logoutFromProfile: post('logout', 'short', 'none'),
  deleteUser: get('delete-user/', 'headersWithToken'),
  main1: get('main1'),
  pharmacy: get('Pharmacy'),
  brandSection: get('brand-section'),
  addFavorite: post('add-favorite', 'formToken', 'form'),
  deleteFavorite: get('delete-favorite/?id='),
  brandProduct: get('brand-Product/'),
  brandProductSignedOut: get('brand-Product1/'),
  otherSection: get('other-section/'),
  pharmacyProduct: get('Pharmacy-Product/'),
  addStore: post('add-store', 'formToken', 'form'),
  updateStore: post('update-store', 'full', 'json'),
  allStore: get('all-store'),
  deleteOne: get('delete-one/'),
  confirmStore: post('confirm-store', 'formToken', 'form'),
  allStoreConfirm: get('all-store-confirm', 'formToken'),
  notification: get('Notification', 'formToken'),
  notificationDelete: get('Notification-delete?id='),
  addAlarm: post('add-alarm', 'short', 'form'),
  updateAlarm: post('update-alarm', 'short', 'form'),
} as const satisfies Record<string, Endpoint>;

export type EndpointName = keyof typeof Endpoints;
