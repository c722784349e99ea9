import { Alert, SUCCESS_COLOR, guarded } from '../../base_widgets/Alert';
import { send } from '../../utill/api_client';
import { Endpoints } from '../../utill/endpoints';
import { expectAnswer } from '../../utill/failure';
import { parseJsonObject } from '../../utill/json_readers';
import { joinedErrors, refusalMessage } from '../../utill/refusal';

export const MESSAGE_PASSWORD_UPDATED = 'تم تحديث كلمة المرور';
export const MESSAGE_PASSWORDS_DIFFER = 'كلمتا المرور غير متطابقتين';

export interface RecoveryForm {
  phone: string;
  code: string;
  password: string;
  repeat: string;
}

/** The recovery screen's checks before anything is sent; null when the form may go. */
export function recoveryFormError(form: RecoveryForm): string | null {
  if (form.phone === '' || form.phone.length < 11) return 'خطأ في رقم الهاتف';
  if (form.password === '' || form.repeat === '' || form.code === '') return 'يجب ملء كل الحقول';
  // A mistyped new password would lock the user out of the account they are recovering.
  if (form.password !== form.repeat) return MESSAGE_PASSWORDS_DIFFER;
  return null;
}

/** Sends the new password with the code; `onDone` runs after an accepted change. */
export async function rePass(form: RecoveryForm, onDone: () => void): Promise<void> {
  await guarded(async () => {
    const answer = expectAnswer(
      await send(Endpoints.forgotPassword, {
        json: { verification_code: form.code, phone_number: form.phone, password: form.password },
      }),
    );
    const body = parseJsonObject(answer.body);
    if (answer.status === 200 && String(body.message).toLowerCase() === 'success') {
      onDone();
      return;
    }
    const joined = joinedErrors(body.errors);
    if (joined !== '') Alert.alertBar(joined);
    const message = refusalMessage(body.errors);
    if (message) Alert.alertBar(message);
  });
}

export function showPasswordUpdated(): void {
  Alert.alertBar(MESSAGE_PASSWORD_UPDATED, { color: SUCCESS_COLOR });
}
