/*
 * Pins down what the API client sends and how it treats the answers, using a fake platform in
 * place of the network and the store. The first group builds requests from a table with a row per
 * endpoint, then looks at tokens, encoding, bodies and logging. The second group feeds
 * `jsonRequest` good and bad results and expects an object or null, never an exception. The first
 * group needs a token in the opened store; the second passes its headers in directly.
 */
import { setLogSink } from '../../framework';
import { okJson } from '../../platform/http/fake';
import { installFakePlatform, type FakePlatform } from '../../test/fake_platform';
import { AppConstants, HeaderSets } from './app_constants';
import { buildRequest, encodeForm, jsonRequest, send } from './api_client';
import { Endpoints, type EndpointName } from './endpoints';
import { openDefaultContainer, storage } from './local_store';

/**
 * Must equal the API base address in the settings, since `endpointUrl` puts that in front of the
 * endpoint's path.
 */
const BASE = '/api/';
const TOKEN = 'tok-123';

/**
 * Order counts here: the lists are compared with `toEqual`, so the same headers in another order
 * fail. The lists below pick from this one by position.
 */
const full = [
  ['Accept', 'application/json'],
  ['Content-Type', 'application/json'],
  ['X-Requested-With', 'XMLHttpRequest'],
  ['enctype', 'multipart/form-data'],
  ['Authorization', `Bearer ${TOKEN}`],
];
/**
 * Leaves out `Content-Type`, index 1, because a form body must not be labelled as JSON.
 */
const formToken = [full[0], full[2], full[3], full[4]];
const short = [full[2], full[3], full[4]];
/**
 * The first four entries, which is the full list without `Authorization`.
 */
const open = full.slice(0, 4);
const signIn = [full[0], full[2], full[3]];
/**
 * Holds the same four headers as `open` but in the order of `AppConstants.headers`, so the two
 * cannot stand in for each other.
 */
const plain = [full[1], full[2], full[0], full[3]];
const withToken = [...plain, full[4]];

// method, path as sent (with an argument where the endpoint takes one), headers
const index: [EndpointName, string | number | undefined, string, string, (string | undefined)[][]][] = [
  ['ios', undefined, 'GET', 'ios', open],
  ['userInformation', undefined, 'GET', 'user-Information', full],
  ['login', undefined, 'POST', 'login', signIn],
  ['registers', undefined, 'POST', 'registers', signIn],
  ['verify', undefined, 'POST', 'verify', withToken],
  ['resend', undefined, 'POST', 'Resend', plain],
  ['forgotPassword', undefined, 'POST', 'forgot-password', plain],
  ['updatePassword', undefined, 'POST', 'update-password', formToken],
  ['logoutFromDrawer', undefined, 'POST', 'logout', full],
  ['logoutFromProfile', undefined, 'POST', 'logout', short],
  ['deleteUser', '07701234567', 'GET', 'delete-user/07701234567', withToken],
  ['main1', undefined, 'GET', 'main1', full],
  ['pharmacy', undefined, 'GET', 'Pharmacy', full],
  ['brandSection', undefined, 'GET', 'brand-section', full],
  ['addFavorite', undefined, 'POST', 'add-favorite', formToken],
  ['deleteFavorite', 7, 'GET', 'delete-favorite/?id=7', full],
  ['brandProduct', 3, 'GET', 'brand-Product/3', full],
  ['brandProductSignedOut', 3, 'GET', 'brand-Product1/3', full],
  [
    'otherSection',
    'العناية بالطفل',
    'GET',
    'other-section/%D8%A7%D9%84%D8%B9%D9%86%D8%A7%D9%8A%D8%A9%20%D8%A8%D8%A7%D9%84%D8%B7%D9%81%D9%84',
    full,
  ],
  ['pharmacyProduct', 12, 'GET', 'Pharmacy-Product/12', full],
  ['addStore', undefined, 'POST', 'add-store', formToken],
  ['updateStore', undefined, 'POST', 'update-store', full],
  ['allStore', undefined, 'GET', 'all-store', full],
  ['deleteOne', 5, 'GET', 'delete-one/5', full],
  ['confirmStore', undefined, 'POST', 'confirm-store', formToken],
  ['allStoreConfirm', undefined, 'GET', 'all-store-confirm', formToken],
  ['notification', undefined, 'GET', 'Notification', formToken],
  ['notificationDelete', 9, 'GET', 'Notification-delete?id=9', full],
  ['addAlarm', undefined, 'POST', 'add-alarm', short],
  ['updateAlarm', undefined, 'POST', 'update-alarm', short],
];

describe('requests', () => {
  let fake: FakePlatform;
  // The fake platform comes first, then the container is opened on it, and then the token is
  // written; `buildRequest` reads that token back for the headers.
  beforeEach(async () => {
    fake = installFakePlatform();
    await openDefaultContainer();
    await storage().write('token', TOKEN);
  });

  // A new endpoint without a row in the table fails here, as does a row listed twice. Both sides
  // are sorted because the order of the table does not matter.
  it('covers every endpoint of the index', () => {
    expect(index.map(([name]) => name).sort()).toEqual(Object.keys(Endpoints).sort());
  });

  // An undefined argument adds nothing to the path, a number is appended in decimal, and text is
  // percent-encoded, with a space as `%20`. For example, `deleteFavorite` with 7 ends in `?id=7`.
  it.each(index)(
    '%s goes out as its method, path and exact header list',
    (name, arg, method, path, headers) => {
      const request = buildRequest(Endpoints[name], { arg });
      expect(request.method).toBe(method);
      expect(request.url).toBe(BASE + path);
      expect(request.headers).toEqual(headers);
    },
  );

  it('reads the token afresh for each request, sending "Bearer null" when none is stored', async () => {
    expect(buildRequest(Endpoints.main1).headers).toContainEqual(['Authorization', `Bearer ${TOKEN}`]);
    // Removing the token between two builds shows that nothing is cached: the next request already
    // carries the word `null`.
    await storage().remove('token');
    expect(buildRequest(Endpoints.main1).headers).toContainEqual(['Authorization', 'Bearer null']);
    expect(HeaderSets.short(null)).toContainEqual(['Authorization', 'Bearer null']);
  });

  it('keeps a text argument inside one path segment', () => {
    // The slash, question mark and equals sign become `%2F`, `%3F` and `%3D`, while the dots stay.
    // Unencoded, the argument would change the path and add a query.
    expect(buildRequest(Endpoints.deleteUser, { arg: '../logout?x=1' }).url).toBe(
      `${BASE}delete-user/..%2Flogout%3Fx%3D1`,
    );
  });

  it('writes form fields in order, labelled as a form, without the JSON content type', () => {
    const request = buildRequest(Endpoints.login, {
      form: [
        ['phone', '07701234567'],
        ['password', 'a&b=c d'],
        ['fcm', ''],
      ],
    });
    // Form encoding differs from path encoding: a space becomes `+`, while `&` and `=` inside a
    // value are escaped so they cannot split the field. The empty `fcm` is still sent, as `fcm=`.
    expect(request.body).toBe('phone=07701234567&password=a%26b%3Dc+d&fcm=');
    expect(request.bodyType).toBe('form');
    // With no such header in the list, `bodyType` is what marks the body as a form.
    expect(request.headers.some(([k]) => k === 'Content-Type')).toBe(false);
    expect(encodeForm([['quantity', 3]])).toBe('quantity=3');
  });

  it('sends JSON bodies as UTF-8 text', () => {
    const request = buildRequest(Endpoints.forgotPassword, {
      json: { verification_code: '123456', phone_number: '0770', password: 'كلمة' },
    });
    expect(request.body).toBe('{"verification_code":"123456","phone_number":"0770","password":"كلمة"}');
    expect(request.headers).toEqual(AppConstants.headers);
  });

  it('logs requests and answers without the token or passwords', async () => {
    const lines: string[] = [];
    setLogSink((_l, line) => lines.push(line));
    // The answer carries a token of its own, so the log of the answer is tested as well as that of
    // the request.
    fake.http.on('POST', 'login', okJson({ token: 'fresh-token-999', user: { name: 'x' } }));
    await send(Endpoints.login, {
      form: [
        ['phone', '0770'],
        ['password', 'hunter2-secret'],
        ['fcm', ''],
      ],
    });
    // The sign-in headers hold no token, so this second request is the one that puts the stored
    // token within reach of the log.
    await send(Endpoints.main1);
    setLogSink(null);
    const text = lines.join('\n');
    // Proves that lines were captured at all; without it, an empty log would pass the checks for
    // absent secrets.
    expect(text).toContain('login');
    for (const secret of [TOKEN, 'hunter2-secret', 'fresh-token-999']) expect(text).not.toContain(secret);
  });
});

describe('the JSON request routine', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  // The rows fail at different stages: the first two on their status, the next two because no
  // answer arrived, and the last two because the body does not decode to an object.
  it.each([
    ['422', { kind: 'ok', status: 422, reason: '', body: '{"errors":["phone"]}' }],
    ['500', { kind: 'ok', status: 500, reason: '', body: '{}' }],
    ['a time-out', { kind: 'timeout' }],
    ['no connection', { kind: 'connection', message: 'refused' }],
    ['a list body', { kind: 'ok', status: 200, reason: '', body: '[1,2]' }],
    ['a non-JSON body', { kind: 'ok', status: 200, reason: '', body: '<html>' }],
  ] as const)('answers nothing for %s', async (_case, result) => {
    fake.http.on('POST', 'Resend', result);
    await expect(jsonRequest('/api/Resend', { phone: '0770' }, AppConstants.headers)).resolves.toBeNull();
  });

  it('answers the object of a 2xx answer, posting JSON with a 45-second limit', async () => {
    // The status is 201 rather than 200 to show that the whole range from 200 to 299 counts as
    // success.
    fake.http.on('POST', 'Resend', okJson({ message: 'whatup send' }, 201));
    await expect(jsonRequest('/api/Resend', { phone: '0770' }, AppConstants.headers)).resolves.toEqual({
      message: 'whatup send',
    });
    // The caller passes no limit; the 45,000 ms come from the routine itself.
    expect(fake.http.requests[0]).toMatchObject({ body: '{"phone":"0770"}', timeoutMs: 45_000 });
  });

  it('never throws, even when the client itself does', async () => {
    // Replaces the client's method with one that rejects, which reaches the routine's `catch`
    // instead of its check of the result.
    fake.http.send = async () => {
      throw new Error('boom');
    };
    // The routine logs a warning when it catches the error; this sink swallows it.
    setLogSink(() => undefined);
    await expect(jsonRequest('/api/verify', {}, [])).resolves.toBeNull();
    setLogSink(null);
  });
});
