/*
 * Sends the typed code with the phone number and turns the answer into a bar, a move to the shell,
 * or nothing. judgeVerifyAnswer decides without side effects, and sendVerification carries the
 * decision out.
 */
import { Nav } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { AppConstants } from '#/app/utill/app_constants';
import { endpointUrl, verifyRequest } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import type { JsonObject } from '#/app/utill/json_readers';
import { readToken } from '#/app/utill/local_store';
import { MESSAGE_TRY_AGAIN } from '#/app/utill/failure';

/**
 * Compared as whole strings after lower-casing, which leaves Arabic letters unchanged.
 */
const EXPIRED_OR_WRONG = ['الكود الذي منتهي الصلاحية او خطأ', 'الكود الذي ادخلته غير صحيح'];
export const MESSAGE_CODE_REFUSED = 'الرمز الي أدخلته منتهي الصلاحية أو خطأ، جرب إعادة ارسال رمز جديد';

/** What the verify answer means for the screen: go on to the shell, a message, or nothing. */
export function judgeVerifyAnswer(answer: JsonObject | null): { toShell: boolean; message: string | null } {
  if (answer === null) return { toShell: false, message: MESSAGE_TRY_AGAIN };
  // A message takes precedence over errors, even when it is not the success text; { message:
  // 'pending' } gives toShell false and no bar.
  if ('message' in answer) {
    const ok = String(answer.message).toLowerCase() === 'successfully verify user!';
    return { toShell: ok, message: null };
  }
  const errors = 'errors' in answer ? String(answer.errors).toLowerCase() : null;
  if (errors !== null && EXPIRED_OR_WRONG.includes(errors))
    return { toShell: false, message: MESSAGE_CODE_REFUSED };
  return { toShell: false, message: MESSAGE_TRY_AGAIN };
}

/** Sends a complete code for the phone; answers once the outcome is shown. */
export async function sendVerification(code: string, phone: string): Promise<void> {
  // The token is read at the moment of sending, and a missing one becomes an empty string in the
  // headers.
  const answer = await verifyRequest(
    endpointUrl(Endpoints.verify),
    { verification_code: code, phone_number: phone },
    AppConstants.headersWithToken(readToken() ?? ''),
  );
  const outcome = judgeVerifyAnswer(answer);
  if (outcome.message) Alert.alertBar(outcome.message);
  if (outcome.toShell) Nav.offNamed('/base');
}
