/*
 * Draws the sign-up form and hands its text to SignupController, which sends it when the button is
 * pressed.
 */
import { useController } from '#/framework';
import { AccountPage } from '#/app/base_widgets/account_page';
import { PersonIcon } from '#/app/base_widgets/icons';
import { Submit } from '#/app/base_widgets/submitButton';
import { passwordformfield, Textformfield1 } from '#/app/base_widgets/textfield';
import { light } from '#/app/theme/light_theme';
import { iraqiPhoneError, toAsciiDigits } from '#/app/utill/phone';
import { SignupController } from '../controllers/signup_controller';
import { useT } from '#/app/localization/i18n';

/**
 * The name, phone and password fields each write into a text controller of the shared controller,
 * so the view keeps no form state. The phone field takes at most 11 characters, passes input
 * through a digit filter and has a validator, while the name has neither. The button discards the
 * promise, as Register reports its own failures in bars.
 */
export function SignupView() {
  const t = useT();
  const controller = useController(SignupController);
  // One element serves both the name and the phone field.
  const icon = <PersonIcon width={24} height={24} color={light.primaryDarkColor} />;
  return (
    <AccountPage title={t('account.createAccount')} showBack topSpace={30} testID="screen-SignupView">
      <Textformfield1
        label={t('account.userName')}
        icon={icon}
        keyboardType="default"
        controller={controller.userNameController}
      />
      <Textformfield1
        label={t('account.phone')}
        icon={icon}
        keyboardType="number-pad"
        controller={controller.phoneController}
        maxLength={11}
        validator={iraqiPhoneError}
        inputFilter={toAsciiDigits}
      />
      {passwordformfield({ label: t('account.password'), controller: controller.passwordController })}
      <Submit text={t('account.createAccount')} onPressed={() => void controller.Register()} />
    </AccountPage>
  );
}
