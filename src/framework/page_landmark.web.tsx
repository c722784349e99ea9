import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** In a browser every page is the document's main landmark. */
export function PageLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
