import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser already blurs a field when the user clicks elsewhere. A pressable here would also
 * catch the click that focuses a field inside it, and blur that field at once.
 */
export function DismissKeyboard({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
