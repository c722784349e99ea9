/*
 * Checks how request results and thrown errors become failure values, and which message the user
 * gets for each. Results pass through replyOf or acceptedOf and errors through decoded or settled;
 * messageFor or tryAgainMessage then picks the text. The last tests follow a failure into the
 * alert bar. Bars are shared between tests, so they are cleared before each one, and the log is
 * silenced because messageFor logs failures of kind 'other'.
 */
import { clearBars, setLogSink } from '../../framework';
import { barsShown } from '../../test/alert_bars';
import { black38 } from '../theme/light_theme';
import type { HttpResult } from '../../platform';
import {
  acceptedOf,
  decoded,
  messageFor,
  replyOf,
  settled,
  tryAgainMessage,
  type Failure,
  type Refusal,
} from './failure';
import { alertFailure, loadFailure } from '../base_widgets/Alert';
import { DecodingError, FormatError, parseJsonObject } from './json_readers';

describe('failure messages', () => {
  beforeEach(() => {
    clearBars();
    setLogSink(() => undefined);
  });
  afterEach(() => setLogSink(null));

  // failureOf tests for FormatError with instanceof, so the second row holds only while
  // DecodingError is not a subclass of it.
  it.each([
    ['an unparsable body', new FormatError('Unexpected token <'), 'يرجى التأكد من البيانات'],
    ['a wrong-typed member', new DecodingError('"isVerified" should be a whole number'), 'حدث خطأ ما'],
    ['any other error', new TypeError('x is undefined'), 'حدث خطأ ما'],
  ])('maps %s, thrown by a decoder or by work on a port', async (_case, error, message) => {
    const fromDecoder = decoded(() => {
      throw error;
    });
    // The rejection is caught only because settled awaits the work inside its try; returning the
    // promise unawaited would let the error escape.
    const fromPort = await settled(() => Promise.reject(error));
    for (const failed of [fromDecoder, fromPort]) {
      // An error swallowed as 'ok' gives null here and fails against the expected text.
      expect(failed.kind === 'ok' ? null : messageFor(failed)).toBe(message);
    }
  });

  // A status of 500 is still 'ok' at this level: replyOf separates having an answer from having
  // none, and judging the status is left to the caller or to acceptedOf.
  it.each<[string, HttpResult, string | null]>([
    [
      'an answer, whatever its status',
      { kind: 'ok', status: 500, reason: 'Internal Server Error', body: '' },
      null,
    ],
    ['no connection', { kind: 'connection', message: 'ECONNREFUSED' }, 'يرجى الاتصال بالانترنت'],
    ['a broken address', { kind: 'invalid-url', message: 'Invalid URL' }, 'يرجى التأكد من البيانات'],
    ['a time-out', { kind: 'timeout' }, 'حدث خطأ ما'],
  ])('gives %s as a value, with its message', (_case, result, message) => {
    const reply = replyOf(result);
    expect(reply.kind === 'ok' ? null : messageFor(reply)).toBe(message);
    if (reply.kind === 'ok') expect(reply.status).toBe(500);
  });

  it.each<[string, string, string | null]>([
    ['a JSON object', '{"open":true}', null],
    ['a body that is not JSON', '<html>', 'يرجى التأكد من البيانات'],
    ['JSON that is not an object', '[1]', 'حدث خطأ ما'],
  ])('decodes %s into a value or a failure, without throwing', (_case, body, message) => {
    const read = decoded(() => parseJsonObject(body));
    expect(read.kind === 'ok' ? null : messageFor(read)).toBe(message);
    if (read.kind === 'ok') expect(read.value).toEqual({ open: true });
  });

  it('tells a non-JSON body from a JSON answer that is not an object', () => {
    // The two errors lead to different messages: the first asks the user to check the data, the
    // second says something went wrong.
    expect(() => parseJsonObject('<html>')).toThrow(FormatError);
    expect(() => parseJsonObject('[1]')).toThrow(DecodingError);
  });

  it('shows a failure once in the default bar colour', () => {
    alertFailure({ kind: 'connection', cause: 'offline' });
    expect(barsShown()).toEqual([{ message: 'يرجى الاتصال بالانترنت', color: black38 }]);
  });

  // The broken address shows the difference from messageFor: there it asks to check the data, here
  // everything but a lost connection asks to try again.
  it.each<[string, HttpResult, string | null]>([
    ['a 200', { kind: 'ok', status: 200, reason: 'OK', body: '{}' }, null],
    [
      'a refusal',
      { kind: 'ok', status: 422, reason: 'Unprocessable Entity', body: '{}' },
      'هناك خطأ ما، حاول مرة أخرى',
    ],
    ['no connection', { kind: 'connection', message: 'ECONNREFUSED' }, 'يرجى الاتصال بالانترنت'],
    ['a broken address', { kind: 'invalid-url', message: 'Invalid URL' }, 'هناك خطأ ما، حاول مرة أخرى'],
    ['a time-out', { kind: 'timeout' }, 'هناك خطأ ما، حاول مرة أخرى'],
  ])('tells an operation without texts of its own %s, with its message', (_case, result, message) => {
    const outcome = acceptedOf(result);
    expect(outcome.kind === 'ok' ? null : tryAgainMessage(outcome)).toBe(message);
    // The refusal keeps the server's status, so a caller can still tell 422 from other codes.
    if (outcome.kind === 'refused') expect(outcome.status).toBe(422);
  });

  it.each<[string, Failure | Refusal, string]>([
    ['no connection', { kind: 'connection', cause: 'offline' }, 'يرجى الاتصال بالانترنت'],
    ['an unreadable answer', { kind: 'bad-data', cause: 'not JSON' }, 'هناك خطأ ما، حاول مرة أخرى'],
    [
      'a refusal',
      { kind: 'refused', status: 500, reason: 'Internal Server Error', body: '' },
      'هناك خطأ ما، حاول مرة أخرى',
    ],
  ])(
    'shows a first load failing on %s beside a retry, and a failed refresh only in the bar',
    (_case, outcome, message) => {
      // The order matters: the first call must leave the bars empty, so the single bar found after
      // the second call can only come from the failed refresh.
      expect(loadFailure(true, outcome)).toBe(message);
      expect(barsShown()).toEqual([]);
      expect(loadFailure(false, outcome)).toBe('');
      expect(barsShown()).toEqual([{ message, color: black38 }]);
    },
  );
});
