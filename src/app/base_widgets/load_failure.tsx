/*
 * Fills a list's place with an error message and a retry button. It keeps no state and starts no
 * request itself: the caller supplies the finished message and repeats the request in onRetry.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { light } from '../theme/light_theme';
import { AppText } from './text';
import { useT } from '#/app/localization/i18n';

/** Where a list's spinner stood when its request failed: why, and a way to ask again. */
export function LoadFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT();
  // The alert role lets screen readers announce the message when it appears, without the user
  // having to find it.
  return (
    <View style={styles.centre} testID="load-failure">
      <AppText style={styles.message} role="alert">
        {message}
      </AppText>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <AppText style={styles.retryText}>{t('common.retry')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 120 keeps room for the block where the parent gives flex nothing to fill.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 120, gap: 12, padding: 16 },
  message: { fontSize: 16, color: light.primaryDarkColor, textAlign: 'center' },
  retry: {
    minWidth: 140,
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: light.primaryDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: light.highlightColor, fontSize: 16 },
});
