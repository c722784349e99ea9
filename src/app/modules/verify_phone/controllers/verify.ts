/*
 * Sends a typed code and its phone number to the verify endpoint and turns the answer into an
 * outcome. The judging is kept apart from the request and has no side effects; the sender then
 * acts on the outcome, and at most one of alert and navigation happens.
 */
import { Nav } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { AppConstants } from '#/app/utill/app_constants';
import { endpointUrl, verifyRequest } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import type { JsonObject } from '#/app/utill/json_readers';
import { readToken } from '#/app/utill/local_store';
import { ar } from '#/app/localization/catalogue/arabic';
import { t } from '#/app/localization/i18n';

const EXPIRED_OR_WRONG: readonly string[] = [ar.server.codeExpired, ar.server.codeWrong];

/** What the verify answer means for the screen: go on to the shell, a message, or nothing. */
export function judgeVerifyAnswer(answer: JsonObject | null): { toShell: boolean; message: string | null } {
  if (answer === null) return { toShell: false, message: t('failure.tryAgain') };
  // A message wins over errors when both are present. The success sentence is matched whole but in
  // any letter case; other texts give neither an alert nor navigation.
  if ('message' in answer) {
    const ok = String(answer.message).toLowerCase() === 'successfully verify user!';
    return { toShell: ok, message: null };
  }
  // String() flattens a one-element array to its only text, so ['x'] and 'x' compare alike.
  const errors = 'errors' in answer ? String(answer.errors).toLowerCase() : null;
  if (errors !== null && EXPIRED_OR_WRONG.includes(errors))
    return { toShell: false, message: t('account.codeRefused') };
  return { toShell: false, message: t('failure.tryAgain') };
}

/** Sends a complete code for the phone; answers once the outcome is shown. */
export async function sendVerification(code: string, phone: string): Promise<void> {
  const answer = await verifyRequest(
    endpointUrl(Endpoints.verify),
    { verification_code: code, phone_number: phone },
    AppConstants.headersWithToken(readToken() ?? ''),
  );
  const outcome = judgeVerifyAnswer(answer);
  if (outcome.message) Alert.alertBar(outcome.message);
  if (outcome.toShell) Nav.offNamed('/base');
}
