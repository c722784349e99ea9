/*
 * Checks the phone number messages and the conversion of Arabic and Persian digits to 0–9.
 */
import { iraqiPhoneError, toAsciiDigits } from './phone';

describe('the Iraqi phone check', () => {
  // Only digits and prefix count, not length, so '0770123' passes. Empty text skips the digit
  // check and gets the prefix message.
  it.each([
    ['', 'يجب إدخال رقم عراقي'],
    ['0770123', null],
    ['07501234567', null],
    ['07812345678', null],
    ['07912345678', null],
    ['07612345678', 'يجب إدخال رقم عراقي'],
    ['964770', 'يجب إدخال رقم عراقي'],
    ['0770-12', 'يرجى إدخال ارقام فقط'],
    ['+9647701', 'يرجى إدخال ارقام فقط'],
    ['0770 123', 'يرجى إدخال ارقام فقط'],
    ['abc', 'يرجى إدخال ارقام فقط'],
  ])('%j gives %j', (text, message) => {
    expect(iraqiPhoneError(text)).toBe(message);
  });

  it.each([
    ['٠٧٧٠١٢٣٤٥٦٧', '07701234567'],
    ['۰۷۸۰۹۸۷۶۵۴۳', '07809876543'],
    ['07٧0', '0770'],
    ['abc', 'abc'],
  ])('turns %j into %j', (typed, ascii) => {
    expect(toAsciiDigits(typed)).toBe(ascii);
  });
});
