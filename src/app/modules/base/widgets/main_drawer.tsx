import { createElement } from 'react';

import { closeDialog, log, Nav, showDialog } from '../../../../framework';
import { WithDrawer, type DrawerProps, type DrawerTile } from '../../../base_widgets/drawer';
import { Alert } from '../../../base_widgets/Alert';
import { LanguageIcon, LogoutIcon, UserIcon } from '../../../base_widgets/icons';
import { AppText } from '../../../base_widgets/text';
import { grey, light } from '../../../theme/light_theme';
import { sendUnderOverlay } from '../../../utill/api_client';
import { Endpoints } from '../../../utill/endpoints';
import { MESSAGE_TRY_AGAIN, replyOf, tryAgainMessage } from '../../../utill/failure';
import { storage } from '../../../utill/local_store';
import { User } from '../../profile/main_model';
import { ProfileView } from '../../profile/views/profile_view';
import { user } from '../../splash/controllers/splash_controller';

/** Rebuilt at every opening of the drawer, so the second tile follows the current user. */
export const tiles: DrawerTile[] = [];

export function rebuildTiles(): void {
  tiles.splice(0, tiles.length, ...buildTiles());
}

function buildTiles(): DrawerTile[] {
  const signedIn = user.value.name !== undefined;
  return [
    {
      title: 'إعدادات الحساب',
      icon: <UserIcon width={24} height={24} color={light.primaryDarkColor} />,
      onTap: () => Nav.to(() => createElement(ProfileView, { showBack: true }), { path: '/profile' }),
      shadow: true,
    },
    {
      title: 'اللغة',
      icon: <LanguageIcon width={24} height={24} color={light.primaryDarkColor} />,
      onTap: () => Nav.toNamed('/settings'),
      shadow: true,
    },
    {
      title: signedIn ? 'تسجيل الخروج' : 'تسجيل الدخول',
      icon: <LogoutIcon width={24} height={24} color={light.primaryDarkColor} />,
      onTap: signedIn ? logoutDialog : () => void logout(),
      shadow: false,
    },
  ];
}

/** The drawer's logout: a guest goes to sign-in; otherwise the server ends the session. */
export async function logout(): Promise<void> {
  if (user.value.name === undefined) {
    Nav.toNamed('/signin');
    return;
  }
  const result = replyOf(await sendUnderOverlay(Endpoints.logoutFromDrawer));
  if (result.kind !== 'ok') {
    // No answer: nothing changes and the dialog stays open.
    log.warn('logout got no answer', result.kind);
    Alert.alertBar(tryAgainMessage(result));
    return;
  }
  if (result.status === 200) {
    await storage().remove('token');
    user.value = new User();
  } else {
    Alert.alertBar(MESSAGE_TRY_AGAIN);
  }
  Nav.offAllNamed('/splash');
}

export function logoutDialog(): void {
  void showDialog({
    title: 'تسجيل الخروج',
    titleStyle: { fontSize: 25 },
    titlePadding: 20,
    contentPadding: 20,
    content: <AppText style={{ fontSize: 18 }}>هل تود تسجيل الخروج؟</AppText>,
    actions: [
      { label: 'الغاء', style: { color: grey, fontSize: 20 }, onPress: () => closeDialog() },
      { label: 'تأكيد', style: { color: 'blue', fontSize: 20 }, onPress: () => void logout() },
    ],
  });
}

/** A page with the main drawer: account settings, language and sign-in or logout. */
export function WithMainDrawer(props: DrawerProps) {
  return <WithDrawer {...props} tiles={currentTiles} />;
}

function currentTiles(): DrawerTile[] {
  rebuildTiles();
  return [...tiles];
}
