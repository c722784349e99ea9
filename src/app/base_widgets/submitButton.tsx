/*
 * Draws a full-width pressable row with the label between two side pieces: the leading element, or
 * a gap when none is given, and a fixed gap at the end. Under space-evenly the two equal gaps keep
 * the label centred; a wider leading element shifts it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { light } from '../theme/light_theme';
import { AppText } from './text';

interface SubmitProps {
  text: string;
  onPressed?: () => void;
  leading?: ReactNode;
}

/** The wide button of the forms. */
export function Submit({ text, onPressed, leading = <View style={styles.gap} /> }: SubmitProps) {
  return (
    <Pressable role="button" accessibilityLabel={text} onPress={onPressed} style={styles.box}>
      {leading}
      <AppText style={styles.label}>{text}</AppText>
      <View style={styles.gap} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 36,
    borderRadius: 10,
    backgroundColor: light.primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  label: { color: light.highlightColor, fontSize: 16 },
  gap: { width: 10 },
});
