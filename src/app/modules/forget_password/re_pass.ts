import { Alert, SUCCESS_COLOR, alertFailure } from '../../base_widgets/Alert';
import { sendUnderOverlay } from '../../utill/api_client';
import { Endpoints } from '../../utill/endpoints';
import { decoded, replyOf } from '../../utill/failure';
import { parseJsonObject } from '../../utill/json_readers';
import { joinedErrors, refusalMessage } from '../../utill/refusal';
import { singleFlight } from '../../utill/single_flight';
import { t } from '#/app/localization/i18n';

export interface RecoveryForm {
  phone: string;
  code: string;
  password: string;
  repeat: string;
}

/** The recovery screen's checks before anything is sent; null when the form may go. */
export function recoveryFormError(form: RecoveryForm): string | null {
  if (form.phone === '' || form.phone.length < 11) return t('account.badPhone');
  if (form.password === '' || form.repeat === '' || form.code === '') return t('account.fillAll');
  // A mistyped new password would lock the user out of the account they are recovering.
  if (form.password !== form.repeat) return t('account.passwordsDiffer');
  return null;
}

/**
 * Sends the new password with the code, under the loading overlay; `onDone` runs after an
 * accepted change. A tap while it is out sends nothing more: the code is single-use, and a second
 * request would be refused after the first one had already changed the password.
 */
export const rePass = singleFlight(sendNewPassword);

async function sendNewPassword(form: RecoveryForm, onDone: () => void): Promise<void> {
  const reply = replyOf(
    await sendUnderOverlay(Endpoints.forgotPassword, {
      json: { verification_code: form.code, phone_number: form.phone, password: form.password },
    }),
  );
  if (reply.kind !== 'ok') {
    alertFailure(reply);
    return;
  }
  const outcome = decoded(() => {
    const body = parseJsonObject(reply.body);
    if (reply.status === 200 && String(body.message).toLowerCase() === 'success') return null;
    return { joined: joinedErrors(body.errors), known: refusalMessage(body.errors) };
  });
  if (outcome.kind !== 'ok') {
    alertFailure(outcome);
    return;
  }
  if (outcome.value === null) {
    onDone();
    return;
  }
  const { joined, known } = outcome.value;
  if (joined !== '') Alert.alertBar(joined);
  if (known) Alert.alertBar(known);
}

export function showPasswordUpdated(): void {
  Alert.alertBar(t('account.passwordUpdated'), { color: SUCCESS_COLOR });
}
