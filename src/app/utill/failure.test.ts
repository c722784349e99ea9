import { clearBars, setLogSink } from '../../framework';
import { barsShown } from '../../test/alert_bars';
import { black38 } from '../theme/light_theme';
import type { HttpResult } from '../../platform';
import { ConnectionFailure, decoded, expectAnswer, failureMessage, messageFor, replyOf } from './failure';
import { guarded } from '../base_widgets/Alert';
import { DecodingError, FormatError, parseJsonObject } from './json_readers';

describe('failure messages', () => {
  beforeEach(() => {
    clearBars();
    setLogSink(() => undefined);
  });
  afterEach(() => setLogSink(null));

  it.each([
    ['a connection failure', new ConnectionFailure('refused'), 'يرجى الاتصال بالانترنت'],
    ['an unparsable body', new FormatError('Unexpected token <'), 'يرجى التأكد من البيانات'],
    ['a wrong-typed member', new DecodingError('"isVerified" should be a whole number'), 'حدث خطأ ما'],
    ['any other error', new TypeError('x is undefined'), 'حدث خطأ ما'],
    ['no error', null, ''],
  ])('maps %s', (_case, error, message) => {
    expect(failureMessage(error)).toBe(message);
  });

  it.each([
    ['no connection', { kind: 'connection', message: 'ECONNREFUSED' } as const, 'يرجى الاتصال بالانترنت'],
    ['a broken address', { kind: 'invalid-url', message: 'Invalid URL' } as const, 'يرجى التأكد من البيانات'],
  ])('reads %s from the HTTP result', (_case, result, message) => {
    expect(() => expectAnswer(result)).toThrow();
    let thrown: unknown;
    try {
      expectAnswer(result);
    } catch (e) {
      thrown = e;
    }
    expect(failureMessage(thrown)).toBe(message);
  });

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
    expect(() => parseJsonObject('<html>')).toThrow(FormatError);
    expect(() => parseJsonObject('[1]')).toThrow(DecodingError);
  });

  it('shows a guarded failure once in the default bar colour, and nothing on success', async () => {
    await expect(guarded(async () => undefined)).resolves.toBe('');
    expect(barsShown()).toEqual([]);
    await expect(
      guarded(async () => {
        throw new ConnectionFailure('offline');
      }),
    ).resolves.toBe('يرجى الاتصال بالانترنت');
    expect(barsShown()).toEqual([{ message: 'يرجى الاتصال بالانترنت', color: black38 }]);
  });
});
