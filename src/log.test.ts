import { log, mask, maskText, setLogSink } from './log';

describe('the diagnostic log', () => {
  it.each([
    ['a header pair', ['Authorization', 'Bearer abc.def'], ['Authorization', '***']],
    [
      'password fields',
      { phone: '0770', password: 'p1', old: 'p0' },
      { phone: '0770', password: '***', old: '***' },
    ],
    ['a nested token', { user: { name: 'علي' }, token: 't0k' }, { user: { name: 'علي' }, token: '***' }],
  ])('masks %s', (_case, value, masked) => {
    expect(mask(value)).toEqual(masked);
  });

  it.each([
    ['a form body', 'phone=0770&password=s3cr3t&fcm=', 'phone=0770&password=***&fcm='],
    ['a JSON body', '{"phone":"0770","password":"s3cr3t"}', '{"phone":"0770","password":"***"}'],
    ['a bearer value in text', 'sent Bearer abc123 to /api', 'sent Bearer *** to /api'],
    [
      'a verification code',
      '{"verification_code":"123456","phone_number":"0770"}',
      '{"verification_code":"***","phone_number":"0770"}',
    ],
  ])('masks secrets inside %s', (_case, text, masked) => {
    expect(maskText(text)).toBe(masked);
  });

  it('writes one masked line per call to the sink', () => {
    const lines: string[] = [];
    setLogSink((level, line) => lines.push(`${level}:${line}`));
    log.info('→', 'POST', [['Authorization', 'Bearer zzz']], 'password=pw');
    setLogSink(null);
    expect(lines).toEqual(['info:→ POST [["Authorization","***"]] password=***']);
  });
});
