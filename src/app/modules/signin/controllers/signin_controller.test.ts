/*
 * Checks what SigninController tells the user for each kind of refused attempt, and how it behaves
 * while a request is out. A fake platform supplies the answers and the navigation is a spy, so the
 * outcome is read from the bars, the stored token, the overlay state and the number of requests.
 */
import { clearBars, Nav, setLogSink } from '#/framework';
import { loadingState } from '#/framework/loading';
import type { HttpResult } from '#/platform';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { barMessages } from '#/test/alert_bars';
import { openDefaultContainer, readToken } from '#/app/utill/local_store';
import { SigninController } from './signin_controller';

const BAD_LOGIN = 'رقم الهاتف او كلمة المرور غير صالحة';
const TRY_AGAIN = 'هناك خطأ ما، حاول مرة أخرى';
const TOO_MANY = 'محاولات كثيرة، يرجى الانتظار قليلاً ثم المحاولة مرة أخرى';

/**
 * The kind "ok" means only that an answer arrived, so even a 500 carries it; the status tells
 * success from refusal.
 */
const answer = (status: number, reason: string, body = '{"message":"x"}'): HttpResult => ({
  kind: 'ok',
  status,
  reason,
  body,
});

let fake: FakePlatform;
let toSplash: jest.SpyInstance;

beforeEach(async () => {
  clearBars();
  setLogSink(() => undefined);
  fake = installFakePlatform();
  await openDefaultContainer();
  toSplash = jest.spyOn(Nav, 'offAllNamed').mockImplementation(() => undefined);
});
// Undoes the spies and the silent log sink, so neither reaches past a test.
afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

function signin(): SigninController {
  const c = new SigninController();
  c.phoneController.setText('07701234567');
  c.passwordController.setText('pass-1234');
  return c;
}

describe('a refused sign-in', () => {
  // 429 and the 5xx rows have texts of their own, and 400, 401 and 422 fall through to the wrong
  // phone or password text. The HTML page of the 502 does no harm because the status is judged
  // before the body is parsed.
  it.each<[string, HttpResult, string]>([
    ['a wrong phone or password (401)', answer(401, 'Unauthorized'), BAD_LOGIN],
    ['a rejected form (422)', answer(422, 'Unprocessable Entity'), BAD_LOGIN],
    ['another refusal of the input (400)', answer(400, 'Bad Request'), BAD_LOGIN],
    ['the throttle (429)', answer(429, 'Too Many Requests'), TOO_MANY],
    ['a fault of the server (500)', answer(500, 'Internal Server Error'), TRY_AGAIN],
    ['a gateway with an HTML page (502)', answer(502, 'Bad Gateway', '<html>'), TRY_AGAIN],
    ['a server that is down (503)', answer(503, 'Service Unavailable'), TRY_AGAIN],
    ['a stall the request gave up on', { kind: 'timeout' }, TRY_AGAIN],
    ['a dropped connection', { kind: 'connection', message: 'socket hang up' }, 'يرجى الاتصال بالانترنت'],
  ])('tells the user the truth for %s, and stays', async (_case, result, message) => {
    fake.http.on('POST', 'login', result);
    await signin().Login();
    expect(barMessages()).toEqual([message]);
    expect(readToken()).toBeNull();
    expect(toSplash).not.toHaveBeenCalled();
  });
});

describe('a sign-in on its way', () => {
  it('shows the overlay until the answer is in, gives up like the JSON routine, and sends once', async () => {
    // A placeholder until the request handler runs and stores the real resolver here; calling it
    // earlier would answer nothing.
    let reply: (r: HttpResult) => void = () => undefined;
    fake.http.on('POST', 'login', () => new Promise<HttpResult>((resolve) => (reply = resolve)));
    const c = signin();

    const first = c.Login();
    const second = c.Login();
    // Login awaits the push token before it sends. One timer turn lets those pending promises run,
    // so the request is out and the resolver is set.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loadingState.value.kind).toBe('spinner');
    expect(fake.http.requests).toHaveLength(1);
    expect(fake.http.requests[0]?.timeoutMs).toBe(45_000);

    reply(okJson({ token: 'tok-1' }));
    // Both calls must settle, including the second tap that sent nothing, and together they lead
    // to one navigation.
    await Promise.all([first, second]);
    expect(loadingState.value.kind).toBe('hidden');
    expect(toSplash).toHaveBeenCalledTimes(1);
    expect(readToken()).toBe('tok-1');
  });

  it('takes a new attempt once the last one has failed', async () => {
    fake.http.on('POST', 'login', answer(401, 'Unauthorized'));
    // The same controller serves both attempts, since the guard against a second request belongs
    // to the instance and must open again after a failure.
    const c = signin();
    await c.Login();
    expect(loadingState.value.kind).toBe('hidden');
    // Replaces the 401 registered for the same path, so the second attempt succeeds.
    fake.http.on('POST', 'login', okJson({ token: 'tok-2' }));
    await c.Login();
    expect(fake.http.requests).toHaveLength(2);
    expect(readToken()).toBe('tok-2');
  });
});
