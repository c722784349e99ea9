import { StyleSheet, View } from 'react-native';

import { light } from '../theme/light_theme';
import { AppText } from './text';

/** A plain page that names its screen, for screens still being built. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`screen-${name}`}>
      <AppText style={styles.title}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: light.highlightColor },
  title: { fontSize: 20, color: light.primaryDarkColor },
});
