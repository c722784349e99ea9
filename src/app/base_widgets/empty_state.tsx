/*
 * Draws a centred column that fills the space its parent gives it, with the picture above the
 * text. The picture sits inside one accessible element, so a screen reader announces the label
 * instead of whatever the picture contains.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { light } from '../theme/light_theme';
import { AppText } from './text';

/** An empty list: its picture, named for screen readers, with one short line under it. */
export function EmptyState({
  picture,
  label,
  text,
  style,
}: {
  picture: ReactNode;
  label: string;
  text: string;
  /**
   * Applied after the centring style, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]}>
      <View accessible role="img" accessibilityLabel={label}>
        {picture}
      </View>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  text: { fontSize: 16, color: light.primaryDarkColor, textAlign: 'center' },
});
