/*
 * Draws the app's two top bars and holds the cart button's action. The main bar layers a centred
 * logo beneath a row with the menu and cart buttons; the menu press goes to the callback its page
 * passes in. The cart press goes through a sign-in check before it navigates. The second bar
 * centres a title and pins a back button to its left edge.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../framework';
import { isSignedIn } from '../state/session';
import { light } from '../theme/light_theme';
import { Alert } from './Alert';
import { CircleBackButton } from './back_button';
import { MenuIcon, ShoppingCartIcon } from './icons';
import { PAGE_HEADING } from './page_heading';
import { AppText } from './text';
import { t, useT } from '#/app/localization/i18n';

export const APP_BAR_HEIGHT = 56;

/** The cart button: sign-in first for a guest. */
export function openCart(): void {
  // A guest gets the message and the sign-in page; the return keeps the cart from being opened on
  // top of it.
  if (!isSignedIn()) {
    Alert.alertBar(t('shell.signInFirst'));
    Nav.toNamed('/signin');
    return;
  }
  Nav.toNamed('/cart');
}

/** The main app bar: menu button, logo, cart button. `onMenu` opens the page's drawer, when it has one. */
export function MainAppBar({ onMenu }: { onMenu?: () => void }) {
  // Shadows the imported t inside the component. openCart uses the imported one, since a hook
  // can't be called from a plain function.
  const t = useT();
  // The logo box fills the bar and comes first, so the button row is painted over it and receives
  // the presses.
  return (
    <View style={styles.main}>
      <View style={styles.logoBox} pointerEvents="box-none" {...PAGE_HEADING}>
        <Image
          source={require('../../../assets/images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Nuvela"
        />
      </View>
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityLabel={t('shell.menu')}
          onPress={onMenu}
          style={styles.button}
          hitSlop={6}
        >
          <MenuIcon width={26} height={26} color={light.highlightColor} />
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('shell.cart')}
          onPress={openCart}
          style={styles.button}
          hitSlop={6}
        >
          <ShoppingCartIcon width={24} height={24} color={light.highlightColor} />
        </Pressable>
      </View>
    </View>
  );
}

/** The cart screen's bar: a centred title and a round back button at the edge. */
export function SecondaryAppbar({ title }: { title?: string }) {
  const t = useT();
  // Only a missing title falls back to the cart label; an empty string is shown as given.
  return (
    <View style={styles.secondary}>
      <AppText style={styles.secondaryTitle} {...PAGE_HEADING}>
        {title ?? t('shell.cart')}
      </AppText>
      {/* laid out left to right whatever the text direction */}
      <View style={styles.secondaryAction}>
        <CircleBackButton />
      </View>
    </View>
  );
}

/**
 * The logo's height of 100 is capped at the bar's 56. Buttons are 44 high and their hitSlop adds 6
 * on each side, which makes 56 again. The back button's box is positioned absolutely, so it takes
 * no room from the title, which stays centred on the full width.
 */
const styles = StyleSheet.create({
  main: { height: APP_BAR_HEIGHT, backgroundColor: light.primaryColor, justifyContent: 'center' },
  logoBox: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  logo: { height: 100, width: 200, maxHeight: APP_BAR_HEIGHT },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8 },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  secondary: {
    height: APP_BAR_HEIGHT + 8,
    backgroundColor: light.highlightColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  secondaryTitle: { fontSize: 23, color: light.primaryDarkColor },
  secondaryAction: { position: 'absolute', top: 0, bottom: 0, left: 20, justifyContent: 'center' },
});
