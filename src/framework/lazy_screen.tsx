import { createElement, useState, type ComponentType, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLook } from './look';
import { useT } from '../app/localization/i18n';

/** A screen whose code may arrive later: `preload` fetches it ahead of the first visit. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen fetched on its first use. Until its code is there the page shows its background (the
 * page host's Suspense); a failed fetch shows the connection message with a retry.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (loaded) => {
        screen = loaded;
        failed = false;
      },
      () => {
        failed = true;
        pending = undefined;
      },
    ));
  function Lazy(props: P): ReactElement {
    const [, retried] = useState(0);
    if (screen) return createElement(screen, props);
    if (failed) return <LoadFailed onRetry={() => void preload().then(() => retried((n) => n + 1))} />;
    throw preload();
  }
  return Object.assign(Lazy, { preload });
}

/** A screen that is part of the first bundle, with the same shape as a lazy one. */
export function eagerScreen<P extends object>(screen: ComponentType<P>): LazyScreen<P> {
  return Object.assign(screen, { preload: () => Promise.resolve() });
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  const { Text, primaryColor, textColor } = useLook();
  return (
    <View style={styles.fill}>
      <Text style={[styles.message, { color: textColor }]}>{t('failure.noConnection')}</Text>
      <Pressable role="button" onPress={onRetry} style={[styles.retry, { backgroundColor: primaryColor }]}>
        <Text style={styles.retryText}>{t('common.retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 8 },
  retryText: { fontSize: 15, color: '#FFFFFF' },
});
