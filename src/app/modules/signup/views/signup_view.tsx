/*
 * Renders the account creation form: user name, phone number and password, each typed into a text
 * controller that SignupController owns, so this view keeps no form state. The phone field turns
 * its input into ASCII digits, stops at 11 characters and takes iraqiPhoneError as its validator.
 * Pressing the button starts Register, whose promise is not awaited here.
 */
import { useController } from '#/framework';
import { AccountPage } from '#/app/base_widgets/account_page';
import { PersonIcon } from '#/app/base_widgets/icons';
import { Submit } from '#/app/base_widgets/submitButton';
import { passwordformfield, Textformfield1 } from '#/app/base_widgets/textfield';
import { light } from '#/app/theme/light_theme';
import { iraqiPhoneError, toAsciiDigits } from '#/app/utill/phone';
import { SignupController } from '../controllers/signup_controller';

export function SignupView() {
  const controller = useController(SignupController);
  // One element serves the name and phone fields. React elements are immutable descriptions, so
  // each field mounts its own icon.
  const icon = <PersonIcon width={24} height={24} color={light.primaryDarkColor} />;
  return (
    <AccountPage title="إنشاء حساب" showBack topSpace={30} testID="screen-SignupView">
      <Textformfield1
        label="إسم المستخدم"
        icon={icon}
        keyboardType="default"
        controller={controller.userNameController}
      />
      <Textformfield1
        label="رقم الهاتف"
        icon={icon}
        keyboardType="number-pad"
        controller={controller.phoneController}
        maxLength={11}
        validator={iraqiPhoneError}
        inputFilter={toAsciiDigits}
      />
      {passwordformfield({ label: 'كلمة المرور', controller: controller.passwordController })}
      <Submit text="إنشاء حساب" onPressed={() => void controller.Register()} />
    </AccountPage>
  );
}
