import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LoadFailure } from '#/app/base_widgets/load_failure';
import { light } from '#/app/theme/light_theme';
import { useT } from '#/app/localization/i18n';

/**
 * The centred spinner of a list still waiting for its answer; once the request has failed, the
 * message and a retry in its place.
 */
export function Spinner({ failure = '', onRetry }: { failure?: string; onRetry?: () => void }) {
  const t = useT();
  if (failure !== '' && onRetry) return <LoadFailure message={failure} onRetry={onRetry} />;
  return (
    <View style={styles.centre} testID="loading-spinner">
      <ActivityIndicator color={light.primaryColor} size="large" accessibilityLabel={t('common.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
});
