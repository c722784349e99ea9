import { Alert } from '#/app/base_widgets/Alert';
import { jsonRoutine } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { MESSAGE_TRY_AGAIN } from '#/app/utill/failure';

export type ResendVariant = 'signin' | 'repassword' | 'forget' | 'verify';

const MESSAGE_BAD_PHONE = 'خطأ في رقم الهاتف';

interface Variant {
  check: (phone: string, fieldsFilled: boolean) => string | null;
  sending: string;
  /** Sign-in and change password open the recovery screen; the code screens confirm with a bar. */
  opensRecovery: boolean;
}

const shortPhone = (phone: string) => phone === '' || phone.length < 11;

const VARIANTS: Record<ResendVariant, Variant> = {
  signin: {
    check: (phone) => (phone === '' ? 'اكتب رقم الهاتف' : phone.length < 11 ? MESSAGE_BAD_PHONE : null),
    sending: 'تم إرسال رمز التوثيق',
    opensRecovery: true,
  },
  repassword: {
    check: (phone) => (shortPhone(phone) ? MESSAGE_BAD_PHONE : null),
    sending: 'تم إرسال رمز التوثيق',
    opensRecovery: true,
  },
  forget: {
    check: (phone, filled) => (shortPhone(phone) ? MESSAGE_BAD_PHONE : !filled ? 'يجب ملء كل الحقول' : null),
    sending: 'تم إعادة إرسال رمز التوثيق',
    opensRecovery: false,
  },
  verify: {
    check: (phone) => (shortPhone(phone) ? MESSAGE_BAD_PHONE : null),
    sending: 'تم إعادة إرسال رمز التوثيق',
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
  Alert.alertBar(rule.sending);
  const answer = await jsonRoutine(Endpoints.resend, { phone_number: phone }).finally(() =>
    asking.delete(variant),
  );
  const message = answer?.message;
  if (message === undefined || message === null) {
    Alert.alertBar(MESSAGE_TRY_AGAIN);
    return;
  }
  const confirmed = String(message).toLowerCase() === 'whatup send';
  if (rule.opensRecovery) {
    if (confirmed && (options.isShown?.() ?? true)) options.openRecovery?.(phone);
    return;
  }
  Alert.alertBar(confirmed ? 'تم إعادة إرسال رمز التوثيق بنجاح' : MESSAGE_TRY_AGAIN);
}
