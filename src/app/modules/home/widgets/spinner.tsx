import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { light } from '../../../theme/light_theme';

/** The centred spinner of a list still waiting for its answer. */
export function Spinner() {
  return (
    <View style={styles.centre} testID="loading-spinner">
      <ActivityIndicator color={light.primaryColor} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
});
