/*
 * Draws whatever the shared loading state holds and renders again on each change of it. It only
 * reads that state, so when a toast ends or a spinner goes is decided by the code that sets it.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingState } from './loading';
import { useLook } from './look';
import { useObservable } from './observable';
import { useT } from '../app/localization/i18n';

/** The loading overlay: a spinner that blocks the screen, or an error toast with an icon. */
export function LoadingHost() {
  const t = useT();
  const state = useObservable(loadingState);
  const { Text, errorIcon } = useLook();
  // The hooks stay above this return, because React needs the same ones to run on every render,
  // hidden or not.
  if (state.kind === 'hidden') return null;
  if (state.kind === 'spinner') {
    return (
      <View style={styles.layer} testID="loading-overlay">
        <View style={styles.box}>
          <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel={t('common.loading')} />
        </View>
      </View>
    );
  }
  // Only the error state is left here; `pointerEvents` lets touches through to the page below,
  // unlike the spinner's layer.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.box} role="alert">
        {errorIcon}
        <Text style={styles.text}>{state.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 30,
  },
  box: {
    minWidth: 100,
    maxWidth: '80%',
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
    gap: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  text: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
});
