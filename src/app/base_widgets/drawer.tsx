/*
 * Lays a sliding menu panel over a page. The parent holds the open flag; a tap on the scrim, the
 * menu button or a tile asks for a change through onOpenChange. That flag drives a single progress
 * value from 0 to 1, which moves the panel and fades the scrim together. The tiles are built when
 * the menu mounts, which happens as the panel opens.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDirection } from '../../framework';
import { phoneWidth } from '../utill/wide_layout';
import { light, palette } from '../theme/light_theme';
import { MenuIcon } from './icons';
import { AppText } from './text';
import { useT } from '#/app/localization/i18n';

export interface DrawerTile {
  title: string;
  icon: ReactNode;
  onTap: () => void;
  shadow: boolean;
}

/**
 * A plain function that returns an element, called while the list is mapped. The title serves as
 * the React key, so two tiles of one menu must not share a title.
 */
export function menuItem(tile: DrawerTile, close: () => void) {
  return (
    <Pressable
      key={tile.title}
      role="button"
      onPress={() => {
        // Closing is requested before the tile's own action, so a tile that navigates or opens a
        // dialog does not leave the drawer open behind it.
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

/** Builds the menu's tiles; called at each opening. */
export type DrawerTiles = () => DrawerTile[];

/**
 * useState gets the tiles function itself as its initialiser, so React calls it at mount. Later
 * renders keep that list even when the tiles prop changes.
 */
export function DrawerMenu({ tiles, onClose }: { tiles: DrawerTiles; onClose: () => void }) {
  const t = useT();
  // Mounted at each opening, so the tiles follow the user of that moment.
  const [list] = useState(tiles);
  return (
    <View style={styles.drawer} testID="main-drawer">
      <View style={styles.header}>
        <Pressable
          role="button"
          accessibilityLabel={t('shell.closeMenu')}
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

export interface DrawerProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  children: ReactNode;
}

/**
 * A page with a drawer, 60 % of the screen wide, sliding in from the reading side.
 * Our own panel on React Native's Animated: a drawer library would bring reanimated into the web bundle.
 */
export function WithDrawer({ open, onOpenChange, tiles, children }: DrawerProps & { tiles: DrawerTiles }) {
  const direction = useDirection();
  const { width } = useWindowDimensions();
  // With a phoneWidth of 400 the panel is 240 wide.
  const drawerWidth = phoneWidth(width) * 0.6;
  const [progress] = useState(() => new Animated.Value(0));

  // Each change of open starts from the current progress, so a drawer closed halfway turns back
  // from where it stands. On the first render of a closed drawer the value goes from 0 to 0 and
  // nothing moves. The native driver is left out in the browser, which has no native animation
  // module.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 220,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, progress]);

  const fromRight = direction === 'rtl';
  // For a 240-wide panel the shift runs from 240 to 0 in right-to-left and from -240 to 0
  // otherwise, so the panel starts just outside its own edge.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [fromRight ? drawerWidth : -drawerWidth, 0],
  });
  const close = () => onOpenChange(false);

  // The page stays mounted throughout, while the scrim and the menu exist only when open. The
  // panel's box remains in the tree when closed, so it can slide out; pointerEvents and
  // aria-hidden then keep it from taking touches and from screen readers.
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
        {open ? <DrawerMenu tiles={tiles} onClose={close} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  overlay: { backgroundColor: palette.overlays.drawerScrim },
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
    shadowColor: palette.overlays.softShadow,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: -1 },
    elevation: 3,
    boxShadow: `0px -1px 5px 5px ${palette.overlays.tileShadow}`,
  },
  tileText: { fontSize: 14, color: light.primaryDarkColor },
});
