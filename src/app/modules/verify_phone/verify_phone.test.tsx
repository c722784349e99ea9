/*
 * Renders the verification screen and works it as a user would, checking the visible texts, the
 * request body and the navigation. A token is stored before each test because the request must
 * carry it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearBars, Nav } from '#/framework';
import { okJson } from '#/platform/http/fake';
import { installFakePlatform, type FakePlatform } from '#/test/fake_platform';
import { openDefaultContainer, storage } from '../../utill/local_store';
import { VerifyPhoneNumber } from './verify_phone';

describe('the verification screen', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    clearBars();
    fake = installFakePlatform();
    await openDefaultContainer();
    await storage().write('token', 'tok');
  });
  afterEach(() => jest.restoreAllMocks());

  // Without a phone prop the code input and the verify button are not rendered at all; the '10'
  // belongs to the box shown in their place.
  it('shows only the heading, the phone field and the inert box without a phone', async () => {
    await render(<VerifyPhoneNumber />);
    expect(screen.getByText('أكمل المعلومات')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.queryByText('توثيق')).toBeNull();
  });

  it('refuses an incomplete code without a request, then sends six digits typed as Arabic-Indic', async () => {
    const offNamed = jest.spyOn(Nav, 'offNamed').mockImplementation(() => undefined);
    fake.http.on('POST', 'verify', okJson({ message: 'successfully verify user!' }));
    await render(<VerifyPhoneNumber phone="07701234567" />);
    expect(screen.getByText('أدخل الرقم المُرسل إلى 4567')).toBeTruthy();

    // Five digits fall short of the required length, so the press shows the error and sends
    // nothing.
    await fireEvent.changeText(screen.getByTestId('verify-code'), '12345');
    await fireEvent.press(screen.getByText('توثيق'));
    expect(screen.getByText('* يحب ملىء جميع الحقول')).toBeTruthy();
    expect(fake.http.requests).toEqual([]);

    // The Arabic-Indic digits become 123456 in the request, which is what the body below proves.
    await fireEvent.changeText(screen.getByTestId('verify-code'), '١٢٣٤٥٦');
    // The async act lets the request and the state changes after it settle before the assertions
    // run.
    await act(async () => {
      fireEvent.press(screen.getByText('توثيق'));
    });
    expect(fake.http.requests[0]?.body).toBe('{"verification_code":"123456","phone_number":"07701234567"}');
    expect(fake.http.requests[0]?.headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(offNamed).toHaveBeenCalledWith('/base');
    expect(screen.queryByText('* يحب ملىء جميع الحقول')).toBeNull();
  });

  it('sends the edited number, and shows it in the prompt at the next redraw', async () => {
    fake.http.on('POST', 'verify', okJson({ message: 'other' }));
    await render(<VerifyPhoneNumber phone="07701234567" />);
    await fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '٠٧٨٠٩٨٧٦٥٤٣');
    // Typing a phone number does not redraw the screen, so the prompt still ends in 4567. Entering
    // the code changes React state, and that redraw picks up 07809876543, whose last four digits
    // are 6543.
    expect(screen.getByText('أدخل الرقم المُرسل إلى 4567')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('verify-code'), '654321');
    expect(screen.getByText('أدخل الرقم المُرسل إلى 6543')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('توثيق'));
    });
    expect(fake.http.requests[0]?.body).toContain('"phone_number":"07809876543"');
  });
});
