/*
 * Runs made-up crash events and breadcrumbs through the scrubber and checks both what disappears
 * and what survives. The table-driven cases serialise the whole scrubbed event and search it for a
 * shared list of forbidden strings, then for the words a useful report still needs. The remaining
 * cases compare exact results, since a scrubber that removed too much would pass a search for
 * secrets alone. No platform or stored state is involved: the private texts are passed in as an
 * argument.
 */
import type { CrashData } from '../../platform';
import { scrubBreadcrumb, scrubEvent } from './crash_scrub';

const PHONE = '07712345678';
const TOKEN = '41|Zx9qLmN3pQr7sTuV';
const MEDICINE = 'أملوديبين';
const USER_NAME = 'سارة علي';
const ADDRESS = 'بغداد، الكرادة، شارع 62';
/**
 * Phone and token are left out on purpose of this list's reach: they have to go through the text
 * and field masking or the cut query, not by matching a known text.
 */
const known = { texts: [MEDICINE, USER_NAME, ADDRESS] };

/** Everything that must not survive, and what must. */
const FORBIDDEN = [
  PHONE,
  TOKEN,
  MEDICINE,
  USER_NAME,
  ADDRESS,
  '8:30',
  '٨:٣٠',
  'hunter22',
  '123456',
  'fcm-abc-987',
];

/**
 * Exceptions are walked by text only, so the `type` and `function` keys keep their values while
 * the message inside `value` is scrubbed.
 */
const exception = (value: string): CrashData => ({
  exception: { values: [{ type: 'TypeError', value, stacktrace: { frames: [{ function: 'AlarmCard' }] } }] },
});

describe('scrubEvent', () => {
  it.each<[string, CrashData, string[]]>([
    [
      'an exception with a phone, a medicine and its time in its message',
      exception(`cannot draw ${MEDICINE} at 8:30 ص for ${PHONE}`),
      ['TypeError', 'cannot draw', 'AlarmCard'],
    ],
    ['the same in Arabic-Indic digits', exception(`لا يمكن عرض ${MEDICINE} الساعة ٨:٣٠ م`), ['لا يمكن عرض']],
    [
      'breadcrumbs with URLs that hold a token, a phone and a code',
      {
        breadcrumbs: [
          {
            category: 'fetch',
            type: 'http',
            data: {
              method: 'GET',
              url: `https://api.nuvela.iq/api/verify/${PHONE}?token=${TOKEN}&code=123456`,
              status_code: 401,
              request_body: `{"password":"hunter22"}`,
            },
          },
          { category: 'navigation', data: { from: '/alarm', to: `/reset?phone=${PHONE}` } },
          { category: 'console', message: `POST login {"phone":"${PHONE}"}` },
          { category: 'ui.click', message: `div[aria-label="${MEDICINE} 8:30 AM"]` },
        ],
      },
      ['https://api.nuvela.iq/api/verify/', 'navigation', 'ui.click', '401'],
    ],
    [
      "a reminder in a component's props",
      {
        contexts: {
          react: { componentStack: 'at AlarmCard\n at AlarmList' },
          props: { item: { name: MEDICINE, hour: 8, minute: 30, am: true } },
        },
      },
      ['at AlarmCard'],
    ],
    [
      'nested extra data: a cart line, an account and a push token',
      {
        extra: {
          state: {
            sales: [{ id: 3, adress: ADDRESS, details: `لـ ${USER_NAME}` }],
            account: { phone: PHONE, password: 'hunter22', fcm: 'fcm-abc-987', verification_code: '123456' },
            headers: [['Authorization', `Bearer ${TOKEN}`]],
          },
        },
        user: { id: 7, username: USER_NAME },
        request: { url: `http://127.0.0.1/alarm?token=${TOKEN}` },
      },
      ['http://127.0.0.1/alarm'],
    ],
  ])('%s', (_, event, kept) => {
    // Searching the JSON text covers every depth at once, and lets the numeric status 401 be found
    // as the string '401'.
    const text = JSON.stringify(scrubEvent(event, known));
    for (const secret of FORBIDDEN) expect(text).not.toContain(secret);
    for (const k of kept) expect(text).toContain(k);
  });

  it('leaves ports and stack positions alone while taking the times out', () => {
    const event = exception(`at 8:30 via http://127.0.0.1:40895/x.js:2345:45 and ٨:٣٠`);
    expect(scrubEvent(event, known)).toEqual(
      exception('at **:** via http://127.0.0.1:40895/x.js:2345:45 and **:**'),
    );
  });

  it("keeps the library's own description of the report", () => {
    // `name` is a private word, yet `sdk` and `os` keep theirs because library fields and contexts
    // skip the key check.
    const event = {
      event_id: 'e1',
      timestamp: 1_700_000_000.5,
      level: 'error',
      platform: 'javascript',
      environment: 'production',
      sdk: { name: 'sentry.javascript.react-native', version: '7.11.0' },
      contexts: { os: { name: 'Android', version: '15' }, device: { model: 'Pixel 8' } },
    };
    expect(scrubEvent(event, known)).toEqual(event);
  });
});

describe('scrubBreadcrumb', () => {
  it("drops the log's lines and keeps only method, address and status of a request", () => {
    expect(scrubBreadcrumb({ category: 'console', message: 'GET all-store 200 {...}' }, known)).toBeNull();
    // The query goes with everything after `?`, and `response_body_size` is dropped because only
    // listed members are copied.
    expect(
      scrubBreadcrumb(
        {
          category: 'xhr',
          type: 'http',
          data: { method: 'POST', url: '/api/add-store?x=1', status_code: 200, response_body_size: 9 },
        },
        known,
      ),
    ).toEqual({
      category: 'xhr',
      type: 'http',
      level: undefined,
      timestamp: undefined,
      data: { method: 'POST', url: '/api/add-store', status_code: 200 },
    });
  });
});
