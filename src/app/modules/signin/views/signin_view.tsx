/*
 * Draws the sign-in page and connects it to SigninController. The fields write into the
 * controller's text controllers, the button starts Login, and two links lead to sign-up and to
 * password recovery. Recovery uses the phone typed in the same field, so the number need not be
 * entered twice.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Nav, useController, useRouteId } from '#/framework';
import { AccountPage } from '#/app/base_widgets/account_page';
import { PersonIcon } from '#/app/base_widgets/icons';
import { Submit } from '#/app/base_widgets/submitButton';
import { AppText } from '#/app/base_widgets/text';
import { passwordformfield, Textformfield1 } from '#/app/base_widgets/textfield';
import { light, palette } from '#/app/theme/light_theme';
import { iraqiPhoneError, toAsciiDigits } from '#/app/utill/phone';
import { openRecovery } from '../../forget_password/open_recovery';
import { resend } from '../../verify_phone/controllers/resend';
import { SigninController } from '../controllers/signin_controller';
import { useT } from '#/app/localization/i18n';

/**
 * The back button is off unless the caller asks for it; with it, the space at the top grows from
 * 30 to 50.
 */
export function SignInView({ showBack = false }: { showBack?: boolean }) {
  const t = useT();
  const controller = useController(SigninController);
  // Identifies this page's own route, so a late answer can be matched against the page then on
  // top.
  const routeId = useRouteId();
  return (
    <AccountPage
      title={t('account.signIn')}
      showBack={showBack}
      topSpace={showBack ? 50 : 30}
      testID="screen-SignInView"
    >
      <Textformfield1
        label={t('account.phone')}
        icon={<PersonIcon width={24} height={24} color={light.primaryDarkColor} />}
        keyboardType="number-pad"
        controller={controller.phoneController}
        maxLength={11}
        validator={iraqiPhoneError}
        inputFilter={toAsciiDigits}
      />
      {passwordformfield({ label: t('account.password'), controller: controller.passwordController })}
      <Submit text={t('account.signIn')} onPressed={() => void controller.Login()} />
      <Pressable role="link" onPress={() => Nav.toNamed('/signup')}>
        <AppText style={[styles.link, styles.signup]}>{t('account.newAccountLink')}</AppText>
      </Pressable>
      <Pressable
        role="link"
        onPress={() =>
          void resend('signin', controller.phoneController.text, {
            // Asked only after the server has answered. If the user has moved to another page by
            // then, the recovery screen does not open over it.
            isShown: () => Nav.isTop(routeId),
            openRecovery,
          })
        }
      >
        <AppText style={[styles.link, styles.forgot]}>{t('account.forgotPassword')}</AppText>
      </Pressable>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  link: { textAlign: 'center', fontSize: 16 },
  signup: { color: palette.text.link },
  forgot: { color: light.hintColor },
});
