/*
 * Renders a phone field and a password field together and checks what the user sees while typing:
 * the password toggle, the length limit with its counter, and the moment the validator's message
 * appears. renderForm hands back the controllers and a redraw function, so a test can read the
 * stored text or force a render from the parent. The printed round number proves that the redraw
 * reached the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TextEditingController } from '../../framework';
import { passwordformfield, Textformfield1 } from './textfield';

/**
 * Only the start is checked, so the unfinished '0770' passes, while '06' and an empty text get the
 * message.
 */
const PHONE_CHECK = (text: string) => (/^07[5789]/.test(text) ? null : 'يجب إدخال رقم عراقي');

function Form({
  phone,
  password,
  round,
}: {
  phone: TextEditingController;
  password: TextEditingController;
  round: number;
}) {
  return (
    <>
      <Text>{`redraw ${round}`}</Text>
      <Textformfield1
        label="رقم الهاتف"
        icon={null}
        keyboardType="number-pad"
        controller={phone}
        maxLength={11}
        validator={PHONE_CHECK}
      />
      {passwordformfield({ label: 'كلمة المرور', controller: password })}
    </>
  );
}

async function renderForm() {
  const phone = new TextEditingController();
  const password = new TextEditingController();
  const view = await render(<Form phone={phone} password={password} round={1} />);
  // Renders the same component with the same controllers, so the mounted fields are updated, not
  // replaced, and their local state is kept.
  const redraw = (round: number) => view.rerender(<Form phone={phone} password={password} round={round} />);
  return { phone, password, redraw };
}

describe('the account form fields', () => {
  it('starts the password hidden; the eye shows and hides it, and the choice survives a redraw', async () => {
    const { redraw } = await renderForm();
    const field = () => screen.getByLabelText('كلمة المرور');
    expect(field().props.secureTextEntry).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(field().props.secureTextEntry).toBe(false);
    await redraw(2);
    expect(screen.getByText('redraw 2')).toBeTruthy();
    expect(field().props.secureTextEntry).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('keeps at most 11 characters and counts them', async () => {
    const { phone } = await renderForm();
    expect(screen.getByText('0/11')).toBeTruthy();
    // Thirteen characters reach the change handler, which must keep the first eleven.
    await fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '0770123456789');
    expect(phone.text).toBe('07701234567');
    expect(screen.getByText('11/11')).toBeTruthy();
    expect(screen.getByLabelText('رقم الهاتف').props.maxLength).toBe(11);
  });

  it('checks the number only once the user has typed', async () => {
    await renderForm();
    expect(screen.queryByText('يجب إدخال رقم عراقي')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '06');
    expect(screen.getByText('يجب إدخال رقم عراقي')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '0770');
    expect(screen.queryByText('يجب إدخال رقم عراقي')).toBeNull();
    // Emptying the field is not the same as never touching it: the validator now runs on the empty
    // text, so the message that was absent at the start appears.
    await fireEvent.changeText(screen.getByLabelText('رقم الهاتف'), '');
    expect(screen.getByText('يجب إدخال رقم عراقي')).toBeTruthy();
  });
});
