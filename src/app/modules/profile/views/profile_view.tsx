/*
 * Shows the account screen in one of two forms, chosen by the session's user: name, phone and
 * account actions when signed in, or the ways to sign in and sign up. The session is observed, so
 * a change of user redraws the screen into the other form. Logging out and deleting go through the
 * controller, which also does the navigation afterwards; the other buttons navigate by themselves.
 */
import { createElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Get, Nav, useObservable, usePutController } from '#/framework';
import { Alert } from '#/app/base_widgets/Alert';
import { CircleBackButton } from '#/app/base_widgets/back_button';
import { Submit } from '#/app/base_widgets/submitButton';
import { AppText } from '#/app/base_widgets/text';
import { user } from '#/app/state/session';
import { light } from '#/app/theme/light_theme';
import { SigninController } from '../../signin/controllers/signin_controller';
import { SignInView } from '../../signin/views/signin_view';
import { ProfileController } from '../controllers/profile_controller';
import { deleteAccountDialog } from './delete_account_dialog';
import { useT } from '#/app/localization/i18n';

/**
 * Builds the page here instead of going by route name, as the sign-up button does, because
 * showBack has to be passed as a prop. The binding puts the controller that the page is to work
 * with.
 */
function openSignIn(): void {
  Nav.to(() => createElement(SignInView, { showBack: true }), {
    binding: () => Get.put(SigninController, new SigninController()),
    path: '/signin',
  });
}

export function ProfileView({ showBack = false }: { showBack?: boolean }) {
  const t = useT();
  const controller = usePutController(ProfileController, () => new ProfileController());
  const current = useObservable(user);
  // Only the name decides, the same test logoutFromDrawer uses. A user with a name but no phone
  // therefore counts as signed in and gets an empty phone line.
  const signedIn = current.name !== undefined;

  // The spacer is 40 high under a back button, whoever is looking; without one it is 20 when
  // signed in and 30 for a guest.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-ProfileView">
      {showBack ? (
        <View style={styles.backRow}>
          <CircleBackButton />
        </View>
      ) : null}
      <View style={{ height: showBack ? 40 : signedIn ? 20 : 30 }} />
      {signedIn ? (
        <>
          <AppText style={styles.name}>{current.name ?? ''}</AppText>
          <AppText style={styles.phone}>{current.phone ?? ''}</AppText>
          <View style={styles.buttons}>
            <Submit text={t('account.history')} onPressed={() => Nav.toNamed('/history')} />
            <Submit text={t('account.resetPassword')} onPressed={() => Nav.toNamed('/repassword')} />
            <Submit text={t('account.signOut')} onPressed={() => void controller.logout()} />
            <Submit
              text={t('account.deleteAccount')}
              onPressed={() => {
                // Read from the session at the tap, not from the rendered snapshot.
                const phone = user.value.phone;
                // Stops an empty phone as well as an absent one, since the phone is the argument
                // of the delete request.
                if (!phone) {
                  Alert.alertBar(t('account.profileFailed'));
                  return;
                }
                deleteAccountDialog(controller, phone);
              }}
            />
          </View>
        </>
      ) : (
        <View style={styles.signedOut}>
          <AppText style={styles.notSignedIn}>{t('account.notSignedIn')}</AppText>
          <Submit text={t('account.signIn')} onPressed={openSignIn} />
          <Submit text={t('account.createAccount')} onPressed={() => Nav.toNamed('/signup')} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The fixed ltr settings keep the back button on the left and the phone number in reading order
 * when the app runs right to left. flexGrow lets the signed-out block fill the page, so that it
 * can centre itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  content: { padding: 20, flexGrow: 1 },
  backRow: { flexDirection: 'row', direction: 'ltr' },
  name: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', color: light.primaryDarkColor },
  phone: {
    fontSize: 18,
    fontWeight: '200',
    color: light.primaryColor,
    textAlign: 'center',
    writingDirection: 'ltr',
    marginBottom: 24,
  },
  buttons: { gap: 14 },
  signedOut: { flex: 1, justifyContent: 'center', gap: 14, paddingBottom: 60 },
  notSignedIn: { fontSize: 18, textAlign: 'center', color: light.primaryDarkColor, marginBottom: 10 },
});
