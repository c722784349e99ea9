import type { CrashReportOptions, CrashReports } from './types';
import { sentryOptions, type SentryModule } from './sentry_options';

/**
 * The web export is one build for every host: the host that serves it may name the DSN in the page,
 * `<meta name="crash-report-dsn" content="…">`, when the build itself names none.
 */
function pageDsn(): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLMetaElement>('meta[name="crash-report-dsn"]')?.content.trim() ?? '';
}

// A bundle of its own, fetched only when the build reports at all and there is a report to send.
const loadSentry = async () => (await import('@sentry/react-native')) as SentryModule;

/** Errors kept while the library loads; the first ones explain the rest, so later ones are dropped. */
export const WAITING_ERRORS_MAX = 20;

interface Waiting {
  error: unknown;
  componentStack?: string;
}

/** Until the library's own handlers are in place, errors nobody caught are kept like the others. */
function catchUncaught(keep: (error: unknown) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onError = (e: ErrorEvent) => keep(e.error ?? e.message);
  const onRejection = (e: PromiseRejectionEvent) => keep(e.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

export function createCrashReports(load: () => Promise<SentryModule> = loadSentry): CrashReports {
  let sentry: SentryModule | null = null;
  let off = false;
  let started = false;
  const waiting: Waiting[] = [];
  let somethingToSend: () => void = () => undefined;
  const firstError = new Promise<void>((done) => (somethingToSend = done));
  const send = (loaded: SentryModule, { error, componentStack }: Waiting) =>
    loaded.captureException(error, { contexts: { react: { componentStack: componentStack ?? '' } } });
  const keep = (report: Waiting) => {
    if (sentry) send(sentry, report);
    else if (!off && waiting.length < WAITING_ERRORS_MAX) {
      waiting.push(report);
      somethingToSend();
    }
  };
  return {
    async start(options: CrashReportOptions) {
      const dsn = options.dsn || pageDsn();
      if (dsn === '') {
        off = true;
        waiting.length = 0;
        return;
      }
      if (started) return;
      started = true;
      const stopCatching = catchUncaught((error) => keep({ error }));
      try {
        // The library is big (its evaluation alone blocks the page for a while on a slow phone): the
        // first screen comes first, and it is fetched only once there is an error to send.
        await options.loadWhen?.();
        await firstError;
        const loaded = await load();
        loaded.init(sentryOptions({ ...options, dsn }));
        sentry = loaded;
        for (const report of waiting.splice(0)) send(loaded, report);
      } catch (e) {
        off = true;
        waiting.length = 0;
        throw e;
      } finally {
        stopCatching();
      }
    },
    captureException(error, componentStack) {
      keep({ error, componentStack });
    },
  };
}

export type { CrashReports } from './types';
