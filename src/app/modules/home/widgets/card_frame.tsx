import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

interface CardFrameProps {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A card that opens something on a tap anywhere, with its own buttons inside. */
export function CardFrame({ label, onPress, style, testID, children }: CardFrameProps) {
  return (
    <Pressable style={style} role="button" accessibilityLabel={label} onPress={onPress} testID={testID}>
      {children}
    </Pressable>
  );
}

/** The card's title; on phones the whole card is the control. */
export function CardTitle({ children }: { label: string; onPress: () => void; children: ReactNode }) {
  return children;
}
