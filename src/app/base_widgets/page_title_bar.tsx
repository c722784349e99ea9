/*
 * Draws a page's top bar with a back button, a title and an empty box of the button's size. The
 * button goes back through Nav, and its arrow turns with the text direction.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '../../framework';
import { light, withOpacity } from '../theme/light_theme';
import { BackArrow } from './back_button';
import { AppText } from './text';
import { useT } from '#/app/localization/i18n';

/** The bar of a reminder-side page: back at the start, its title centred. */
export function PageTitleBar({ title }: { title: string }) {
  const t = useT();
  return (
    <View style={styles.bar}>
      <Pressable
        role="button"
        accessibilityLabel={t('common.back')}
        onPress={() => Nav.back()}
        style={styles.side}
      >
        <BackArrow size={26} color={light.primaryDarkColor} />
      </Pressable>
      <AppText style={styles.title} role="heading">
        {title}
      </AppText>
      {/* Balances the back button so the title stays centred. */}
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both sides share one style, so changing its width keeps the title centred. On a 360-wide screen
 * the title gets 360 - 2 × 8 - 2 × 44 = 256 points.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(light.primaryColor, 0.25),
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: light.primaryDarkColor },
});
