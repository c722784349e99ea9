/*
 * Draws a back arrow that follows the text direction, bare or inside a round button. One icon
 * serves both directions, since a style flips it horizontally for right-to-left. The button goes
 * back through Nav unless its caller passes its own onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav, useDirection } from '../../framework';
import { black87, palette } from '../theme/light_theme';
import { ArrowBackIcon } from './icons';
import { useT } from '#/app/localization/i18n';

/** The arrow that points back in the current text direction. */
export function BackArrow({ size = 20, color = black87 }: { size?: number; color?: string }) {
  const direction = useDirection();
  return (
    <View style={direction === 'rtl' ? styles.mirrored : undefined}>
      <ArrowBackIcon width={size} height={size} color={color} />
    </View>
  );
}

/** The round grey back button of the account screens. */
export function CircleBackButton({ onPress = () => Nav.back() }: { onPress?: () => void }) {
  const t = useT();
  // The hitSlop of 6 widens the touch area on each side: 40 + 2 × 6 gives 52 points, while the
  // drawn circle stays at 40.
  return (
    <Pressable
      role="button"
      accessibilityLabel={t('common.back')}
      onPress={onPress}
      style={styles.circle}
      hitSlop={6}
    >
      <BackArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.surfaces.backButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
