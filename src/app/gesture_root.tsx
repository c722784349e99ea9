import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web stack has no swipe gestures, so gesture-handler stays out of the web bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
