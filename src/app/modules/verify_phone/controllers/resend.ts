import { Alert } from '#/app/base_widgets/Alert';
import { jsonRoutine } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { t, type TextKey } from '#/app/localization/i18n';

export type ResendVariant = 'signin' | 'repassword' | 'forget' | 'verify';

const badPhone = () => t('account.badPhone');

interface Variant {
  check: (phone: string, fieldsFilled: boolean) => string | null;
  sending: TextKey;
  /** Sign-in and change password open the recovery screen; the code screens confirm with a bar. */
  opensRecovery: boolean;
}

const shortPhone = (phone: string) => phone === '' || phone.length < 11;

const VARIANTS: Record<ResendVariant, Variant> = {
  signin: {
    check: (phone) => (phone === '' ? t('account.typePhone') : phone.length < 11 ? badPhone() : null),
    sending: 'account.codeSent',
    opensRecovery: true,
  },
  repassword: {
    check: (phone) => (shortPhone(phone) ? badPhone() : null),
    sending: 'account.codeSent',
    opensRecovery: true,
  },
  forget: {
    check: (phone, filled) => (shortPhone(phone) ? badPhone() : !filled ? t('account.fillAll') : null),
    sending: 'account.codeResending',
    opensRecovery: false,
  },
  verify: {
    check: (phone) => (shortPhone(phone) ? badPhone() : null),
    sending: 'account.codeResending',
    opensRecovery: false,
  },
};

export interface ResendOptions {
  /** Sign-in and change password: opens the recovery screen once the server confirms. */
  openRecovery?: (phone: string) => void;
  /** Whether the screen that asked is still the one shown (sign-in, change password). */
  isShown?: () => boolean;
  /** Recovery screen: the new password, its repetition and the code are all typed. */
  fieldsFilled?: boolean;
}

// A variant whose request is out sends no second one: each request makes the server send (and
// count) another code, and the user would not know which one to type.
const asking = new Set<ResendVariant>();

/** Asks the server to send a fresh code to the phone, and acts on the answer as the screen needs. */
export async function resend(
  variant: ResendVariant,
  phone: string,
  options: ResendOptions = {},
): Promise<void> {
  const rule = VARIANTS[variant];
  const refused = rule.check(phone, options.fieldsFilled ?? true);
  if (refused) {
    Alert.alertBar(refused);
    return;
  }
  if (asking.has(variant)) return;
  asking.add(variant);
  Alert.alertBar(t(rule.sending));
  const answer = await jsonRoutine(Endpoints.resend, { phone_number: phone }).finally(() =>
    asking.delete(variant),
  );
  const message = answer?.message;
  if (message === undefined || message === null) {
    Alert.alertBar(t('failure.tryAgain'));
    return;
  }
  const confirmed = String(message).toLowerCase() === 'whatup send';
  if (rule.opensRecovery) {
    if (confirmed && (options.isShown?.() ?? true)) options.openRecovery?.(phone);
    return;
  }
  Alert.alertBar(confirmed ? t('account.codeResent') : t('failure.tryAgain'));
}
