import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { log } from '../log';
import { useLook } from './look';
import { useT } from '../app/localization/i18n';

export type CrashListener = (error: unknown, componentStack: string | undefined) => void;

interface BoundaryConfig {
  /** Where the way home leads from a page of the stack. */
  goHome: () => void;
  /** Told of every screen that failed, after the log. */
  onCrash?: CrashListener;
}

let config: BoundaryConfig = { goHome: () => undefined };

/** The app names its home and who else hears of a failed screen; the framework knows neither. */
export function configurePageBoundary(next: Partial<BoundaryConfig>): void {
  config = { ...config, ...next };
}

interface Props {
  children: ReactNode;
  /** Replaces the configured way home (a tab of the shell goes to its first tab instead). */
  onHome?: () => void;
}

interface State {
  failed: boolean;
  /** Each retry builds the page anew, with fresh state below the boundary. */
  attempt: number;
}

/** A render error shows a notice in the page's place; the rest of the app carries on. */
export class PageBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.error('a screen failed', error, info.componentStack ?? '');
    try {
      config.onCrash?.(error, info.componentStack ?? undefined);
    } catch (e) {
      log.warn('the crash listener failed', e);
    }
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  private home = () => {
    (this.props.onHome ?? config.goHome)();
    this.retry();
  };

  override render(): ReactNode {
    if (this.state.failed) return <CrashNotice onRetry={this.retry} onHome={this.home} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

function CrashNotice({ onRetry, onHome }: { onRetry: () => void; onHome: () => void }) {
  const t = useT();
  const { Text, primaryColor, surfaceColor, textColor } = useLook();
  return (
    <View style={[styles.page, { backgroundColor: surfaceColor }]} testID="screen-failed">
      <Text style={[styles.message, { color: textColor }]} role="alert">
        {t('failure.somethingWrong')}
      </Text>
      <Pressable role="button" onPress={onRetry} style={[styles.button, { backgroundColor: primaryColor }]}>
        <Text style={[styles.buttonText, { color: surfaceColor }]}>{t('common.retry')}</Text>
      </Pressable>
      <Pressable
        role="button"
        onPress={onHome}
        style={[styles.button, styles.outlined, { borderColor: primaryColor }]}
      >
        <Text style={[styles.buttonText, { color: primaryColor }]}>{t('common.crashHome')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 18, textAlign: 'center' },
  button: {
    minWidth: 180,
    height: 44,
    paddingHorizontal: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, backgroundColor: 'transparent' },
  buttonText: { fontSize: 16 },
});
