import { Controller, Nav, TextEditingController } from '../../../../framework';
import { Alert } from '../../../base_widgets/Alert';
import { send } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { expectAnswer, guarded } from '../../../utill/failure';
import { DecodingError, parseJsonObject } from '../../../utill/json_readers';
import { pushTokenOrEmpty } from '../../../utill/push_token';
import { storeSignInToken } from '../../../utill/sign_in_token';

/** First match wins; the words are matched case-sensitively. */
const REFUSALS: readonly (readonly [string, string])[] = [
  ['required', 'يرجى ملئ الحقول'],
  ['phone', 'رقم الهاتف مستخدم مسبقا'],
  ['password', 'يجب أن تتكون كلمة المرور من 6 أحرف على الأقل.'],
];

/** The message for a refused registration's "errors" list, or null when none matches. */
export function refusalMessage(errors: unknown): string | null {
  if (!Array.isArray(errors)) throw new DecodingError('"errors" is not a list');
  const joined = errors.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))).join('');
  return REFUSALS.find(([word]) => joined.includes(word))?.[1] ?? null;
}

export class SignupController extends Controller {
  phoneController = new TextEditingController();
  passwordController = new TextEditingController();
  userNameController = new TextEditingController();

  async Register(): Promise<void> {
    const fcm = await pushTokenOrEmpty();
    await guarded(async () => {
      const answer = expectAnswer(
        await send(Endpoints.registers, {
          form: [
            ['name', this.userNameController.text],
            ['fcm', fcm],
            ['phone', this.phoneController.text],
            ['password', this.passwordController.text],
          ],
        }),
      );
      const body = parseJsonObject(answer.body);
      if (answer.status !== 200) {
        const message = refusalMessage(body.errors);
        if (message) Alert.alertBar(message);
        return;
      }
      await storeSignInToken(body);
      Nav.offAllNamed('/splash');
    });
  }
}
