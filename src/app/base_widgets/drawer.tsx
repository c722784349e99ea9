import { createElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { closeDialog, log, Nav, showDialog, useDirection } from '../../framework';
import { send } from '../utill/api_client';
import { Endpoints } from '../utill/endpoints';
import { storage } from '../utill/local_store';
import { user } from '../modules/splash/controllers/splash_controller';
import { User } from '../modules/profile/main_model';
import { ProfileView } from '../modules/profile/views/profile_view';
import { light } from '../theme/light_theme';
import { LogoutIcon, MenuIcon, UserIcon } from './icons';
import { AppText } from './text';

export interface DrawerTile {
  title: string;
  icon: ReactNode;
  onTap: () => void;
  shadow: boolean;
}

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
      onTap: () => Nav.to(() => createElement(ProfileView, { showBack: true })),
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
  const result = await send(Endpoints.logoutFromDrawer);
  if (result.kind !== 'ok') {
    // No answer: nothing changes and the dialog stays open.
    log.warn('logout got no answer', result.kind);
    return;
  }
  if (result.status === 200) {
    await storage().remove('token');
    user.value = new User();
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
      { label: 'الغاء', style: { color: 'grey', fontSize: 20 }, onPress: () => closeDialog() },
      { label: 'تأكيد', style: { color: 'blue', fontSize: 20 }, onPress: () => void logout() },
    ],
  });
}

export function menuItem(tile: DrawerTile, close: () => void) {
  return (
    <Pressable
      key={tile.title}
      role="button"
      onPress={() => {
        close();
        tile.onTap();
      }}
      style={[styles.tile, tile.shadow && styles.shadow]}
    >
      {tile.icon}
      <AppText style={styles.tileText}>{tile.title}</AppText>
    </Pressable>
  );
}

export function MainDrawer({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.drawer} testID="main-drawer">
      <View style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel="إغلاق القائمة"
          onPress={onClose}
          style={styles.headerButton}
        >
          <MenuIcon width={26} height={26} color={light.primaryColor} />
        </Pressable>
      </View>
      {tiles.map((t) => menuItem(t, onClose))}
    </View>
  );
}

/** A page with the main drawer, 60 % of the screen wide, opening from the reading side. */
export function WithMainDrawer({
  open,
  onOpenChange,
  children,
}: {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}) {
  const direction = useDirection();
  return (
    <Drawer
      open={open}
      onOpen={() => {
        rebuildTiles();
        onOpenChange(true);
      }}
      onClose={() => onOpenChange(false)}
      direction={direction}
      drawerPosition={direction === 'rtl' ? 'right' : 'left'}
      drawerType="front"
      drawerStyle={styles.drawerBox}
      overlayAccessibilityLabel="إغلاق القائمة"
      renderDrawerContent={() => (open ? <MainDrawer onClose={() => onOpenChange(false)} /> : null)}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawerBox: { width: '60%', backgroundColor: light.highlightColor },
  drawer: { flex: 1, backgroundColor: light.highlightColor },
  header: { height: 80, justifyContent: 'flex-end', alignItems: 'flex-end', direction: 'ltr', padding: 6 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tile: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: light.highlightColor,
  },
  shadow: {
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
    elevation: 3,
    boxShadow: '0px -1px 5px 5px rgba(158,158,158,0.1)',
  },
  tileText: { fontSize: 14, color: light.primaryDarkColor },
});
