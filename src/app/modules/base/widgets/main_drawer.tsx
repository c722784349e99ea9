/*
 * Supplies the main drawer with its three tiles: account, language, and sign-in or sign-out. The
 * tiles live in one exported array that is refilled in place, and WithMainDrawer gives the drawer
 * a function that refills it and returns a copy. The user is read at each refill and not observed,
 * so a tile keeps the title and action it was built with until the next one.
 */
import { createElement } from 'react';

import { closeDialog, Nav, showDialog } from '#/framework';
import { WithDrawer, type DrawerProps, type DrawerTile } from '#/app/base_widgets/drawer';
import { LanguageIcon, LogoutIcon, UserIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { grey, light, palette } from '#/app/theme/light_theme';
import { user } from '#/app/state/session';
import { logoutFromDrawer } from '../../profile/controllers/profile_controller';
import { ProfileView } from '../../profile/views/profile_view';
import { t } from '#/app/localization/i18n';

/** Rebuilt at every opening of the drawer, so the second tile follows the current user. */
export const tiles: DrawerTile[] = [];

export function rebuildTiles(): void {
  // Emptied and refilled in place because importers hold this same array; a new array would leave
  // them with the old tiles.
  tiles.splice(0, tiles.length, ...buildTiles());
}

function buildTiles(): DrawerTile[] {
  // A user without a name counts as signed out; this picks both the title and the action of the
  // last tile.
  const signedIn = user.value.name !== undefined;
  return [
    {
      title: t('shell.accountSettings'),
      icon: <UserIcon width={24} height={24} color={light.primaryDarkColor} />,
      // Opened from here the profile is a page of its own and gets a back button, unlike the
      // shell's profile tab, which passes false.
      onTap: () => Nav.to(() => createElement(ProfileView, { showBack: true }), { path: '/profile' }),
      shadow: true,
    },
    {
      title: t('shell.language'),
      icon: <LanguageIcon width={24} height={24} color={light.primaryDarkColor} />,
      onTap: () => Nav.toNamed('/settings'),
      shadow: true,
    },
    {
      title: signedIn ? t('shell.signOut') : t('shell.signIn'),
      icon: <LogoutIcon width={24} height={24} color={light.primaryDarkColor} />,
      onTap: signedIn ? logoutDialog : () => void logoutFromDrawer(),
      shadow: false,
    },
  ];
}

/**
 * Signing out starts from the confirm action alone; cancel closes the dialog and leaves the
 * session as it is.
 */
export function logoutDialog(): void {
  void showDialog({
    title: t('shell.signOut'),
    titleStyle: { fontSize: 25 },
    titlePadding: 20,
    contentPadding: 20,
    content: <AppText style={{ fontSize: 18 }}>{t('shell.signOutQuestion')}</AppText>,
    actions: [
      { label: t('common.cancel'), style: { color: grey, fontSize: 20 }, onPress: () => closeDialog() },
      {
        label: t('common.confirm'),
        style: { color: palette.text.dialogConfirm, fontSize: 20 },
        // The signed-out user's sign-in tile calls this same function, but with no question first.
        onPress: () => void logoutFromDrawer(),
      },
    ],
  });
}

/** A page with the main drawer: account settings, language and sign-in or logout. */
export function WithMainDrawer(props: DrawerProps) {
  return <WithDrawer {...props} tiles={currentTiles} />;
}

/**
 * Returns a copy, so the next refill does not change a list the drawer already holds.
 */
function currentTiles(): DrawerTile[] {
  rebuildTiles();
  return [...tiles];
}
