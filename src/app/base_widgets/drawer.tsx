import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { closeDialog, log, Nav, showDialog, useDirection } from '../../framework';
import { sendUnderOverlay } from '../utill/api_client';
import { Endpoints } from '../utill/endpoints';
import { MESSAGE_TRY_AGAIN, tryAgainMessage } from '../utill/failure';
import { storage } from '../utill/local_store';
import { phoneWidth } from '../utill/wide_layout';
import { user } from '../modules/splash/controllers/splash_controller';
import { User } from '../modules/profile/main_model';
import { ProfileView } from '../modules/profile/views/profile_view';
import { grey, light } from '../theme/light_theme';
import { Alert } from './Alert';
import { LanguageIcon, LogoutIcon, MenuIcon, UserIcon } from './icons';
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
  const result = await sendUnderOverlay(Endpoints.logoutFromDrawer);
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
  // Mounted at each opening, so the tiles follow the user of that moment.
  const [list] = useState(() => {
    rebuildTiles();
    return [...tiles];
  });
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
      {list.map((t) => menuItem(t, onClose))}
    </View>
  );
}

/**
 * A page with the main drawer, 60 % of the screen wide, sliding in from the reading side.
 * Our own panel on React Native's Animated: a drawer library would bring reanimated into the web bundle.
 */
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
  const { width } = useWindowDimensions();
  const drawerWidth = phoneWidth(width) * 0.6;
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, progress]);

  const fromRight = direction === 'rtl';
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fromRight ? drawerWidth : -drawerWidth, 0],
  });
  const close = () => onOpenChange(false);

  return (
    <View style={styles.host}>
      {children}
      {open ? (
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress }]} />
        </Pressable>
      ) : null}
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        style={[
          styles.drawerBox,
          { width: drawerWidth, transform: [{ translateX }] },
          fromRight ? styles.right : styles.left,
        ]}
      >
        {open ? <MainDrawer onClose={close} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0,0,0,0.5)' },
  drawerBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: light.highlightColor,
    elevation: 16,
    zIndex: 10,
  },
  right: { right: 0 },
  left: { left: 0 },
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
