/*
 * Pins down what the logger may print, first with exact expected outputs for single values, then
 * with random secrets sent through the request helpers. The fixed cases call the masking functions
 * directly or capture lines through a replaced sink. The random cases install a fake platform,
 * register a reply that carries a secret, send a request and search the captured lines for that
 * secret. The sink is shared by the whole log module, so a test that reads lines needs its own
 * sink in place before anything is logged.
 */
import * as fc from 'fast-check';

import { okJson } from './platform/http/fake';
import { installFakePlatform } from './test/fake_platform';
import { jsonRequest, send } from './app/utill/api_client';
import { Endpoints, type Endpoint } from './app/utill/endpoints';
import { openDefaultContainer } from './app/utill/local_store';
import { log, mask, maskText, MAX_PART_CHARS, setLogSink } from './log';

describe('the diagnostic log', () => {
  // Names are split at underscores before matching, so client_secret counts as a secret. A secret
  // number such as 1234 is hidden whole, while the number 7701112222 is turned into text first and
  // keeps its last three digits.
  it.each([
    ['a header pair', ['Authorization', 'Bearer abc.def'], ['Authorization', '***']],
    [
      'password fields',
      { phone: '07701234567', password: 'p1', old: 'p0' },
      { phone: '***567', password: '***', old: '***' },
    ],
    ['a nested token', { user: { name: 'علي' }, token: 't0k' }, { user: { name: 'علي' }, token: '***' }],
    [
      'pass, secret, pin and the push token',
      { pass: 'a', client_secret: 'b', pin: 1234, fcm: 'push-token-xyz', phone_number: 7701112222 },
      { pass: '***', client_secret: '***', pin: '***', fcm: '***xyz', phone_number: '***222' },
    ],
  ])('masks %s', (_case, value, masked) => {
    expect(mask(value)).toEqual(masked);
  });

  // Whole JSON is parsed, masked and written out again; cut JSON fails to parse and falls to the
  // pattern rules. These accept a value without its closing quote and add one, so "abc12 becomes
  // "***".
  it.each([
    ['a form body', 'phone=0770&password=s3cr3t&fcm=', 'phone=***770&password=***&fcm='],
    ['a JSON body', '{"phone":"0770","password":"s3cr3t"}', '{"phone":"***770","password":"***"}'],
    ['a bearer value in text', 'sent Bearer abc123 to /api', 'sent Bearer *** to /api'],
    [
      'a verification code',
      '{"verification_code":"123456","phone_number":"0770"}',
      '{"verification_code":"***","phone_number":"***770"}',
    ],
    ['a token in a URL', '/api/reset?token=abc123&lang=ar', '/api/reset?token=***&lang=ar'],
    ['a phone number in a URL path', '/api/delete-user/07701234567', '/api/delete-user/***567'],
    ['a JSON text that was cut', '{"user":{"name":"x","token":"abc12', '{"user":{"name":"x","token":"***"'],
    [
      'a cut JSON text whose secret leads a nested object',
      '{"data":{"token":"AaaAaaaaaaaa"',
      '{"data":{"token":"***"',
    ],
    ['a JSON text with a number code', '{"code": 123456, "x": [', '{"code": ***, "x": ['],
  ])('masks secrets inside %s', (_case, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('writes one masked line per call to the sink', () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${level}:${line}`));
    // The outer array has one element, so it is walked as a list, and only the inner two-string
    // array is masked as a header pair.
    log.info('→', 'POST', [['Authorization', 'Bearer zzz']], 'password=pw');
    setLogSink(null);
    expect(lines).toEqual(['info:→ POST [["Authorization","***"]] password=***']);
  });

  it('cuts a long part only after masking it', () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    // The masked text is 2005 characters: 1989 up to the end of the filler, 11 up to the token's
    // value, then 5. That is just over the limit, so the cut really happens.
    log.info(JSON.stringify({ text: 'ب'.repeat(MAX_PART_CHARS - 20), token: 'late-secret' }));
    setLogSink(null);
    expect(lines[0]).not.toContain('late-secret');
    // The extra character is the ellipsis added after a cut.
    expect(lines[0]?.length).toBeLessThanOrEqual(MAX_PART_CHARS + 1);
  });
});

describe('the request log never prints a secret', () => {
  // No Latin letters or digits, so filler can never contain a generated secret by chance.
  const letters = fc.constantFrom(...'ابتثجحخدرزسشصضطعغفقكلمنهوي ،.:');
  const filler = fc.string({ unit: letters, maxLength: 300 });
  // Long enough to push an answer past the cut, whatever comes before the secret.
  const longFiller = fc.string({ unit: letters, maxLength: 4000, size: 'max' });
  // A very short secret could turn up inside ordinary words of a log line and fail the test
  // wrongly.
  const secret = fc.stringMatching(/^[A-Za-z0-9]{12,40}$/);
  const secretKey = fc.constantFrom('token', 'password', 'code', 'verification_code', 'access_token', 'old');
  const field = fc.constantFrom('title', 'text', 'message', 'name', 'items');
  const members = fc.array(fc.tuple(field, filler), { maxLength: 4 });

  let lines: string[];
  beforeEach(async () => {
    installFakePlatform();
    await openDefaultContainer();
    lines = [];
    setLogSink((_level, line) => lines.push(line));
  });

  it('in answers of any length, nested at any depth, whole or cut', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          before: members,
          after: fc.array(fc.tuple(field, longFiller), { maxLength: 3 }),
          key: secretKey,
          secret,
          depth: fc.nat({ max: 3 }),
          cutAt: fc.option(fc.double({ min: 0, max: 1, noNaN: true })),
        }),
        async ({ before, after, key, secret: value, depth, cutAt }) => {
          // A repeated field name overwrites the earlier one, but no filler name equals a secret
          // key, so the secret always stays in the body.
          let body: unknown = Object.fromEntries([...before, [key, value], ...after]);
          // Depth 2 gives [{ data: body }, 'ق'].
          for (let i = 0; i < depth; i += 1) body = i % 2 === 0 ? { data: body } : [body, 'ق'];
          const text = JSON.stringify(body);
          const fake = installFakePlatform();
          fake.http.on('GET', 'main1', {
            kind: 'ok',
            status: 200,
            reason: 'OK',
            body: cutAt === null ? text : text.slice(0, Math.round(text.length * cutAt)),
          });
          // The sink reads this variable at each call, so a new array confines the check to the
          // current run.
          lines = [];
          await send(Endpoints.main1);
          expect(lines.join('\n')).not.toContain(value);
        },
      ),
    );
  });

  it('in form requests and URLs', async () => {
    await fc.assert(
      fc.asyncProperty(secret, secretKey, filler, async (value, key, note) => {
        const fake = installFakePlatform();
        fake.http.on('POST', 'login', okJson({ token: value }));
        lines = [];
        // Any field name a later form might carry, not only the ones sign-in sends today.
        const anyForm: Endpoint = Endpoints.login;
        await send(anyForm, {
          form: [
            ['note', note],
            [key, value],
            ['fcm', ''],
          ],
        });
        await jsonRequest(`/api/reset-link?lang=ar&token=${value}`, { [key]: value }, []);
        expect(lines.join('\n')).not.toContain(value);
      }),
    );
  });
});
