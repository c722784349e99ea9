import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface CardFrameProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/**
 * In a browser a button may not hold other buttons: the card is a named group that still opens on
 * a click anywhere, while keyboards and screen readers reach the title, the heart and the cart
 * as three controls side by side.
 */
export function CardFrame({ label, onPress, style, testID, children }: CardFrameProps) {
  return (
    <Pressable style={style} role="group" aria-label={label} tabIndex={-1} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The card's title is its control on the web. */
export function CardTitle({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable role="link" aria-label={label} onPress={onPress} style={styles.title}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ title: { flex: 1 } });
