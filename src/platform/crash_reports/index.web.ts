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

// A bundle of its own, fetched only when the build reports at all.
const loadSentry = async () => (await import('@sentry/react-native')) as SentryModule;

export function createCrashReports(load: () => Promise<SentryModule> = loadSentry): CrashReports {
  let sentry: SentryModule | null = null;
  return {
    async start(options: CrashReportOptions) {
      const dsn = options.dsn || pageDsn();
      if (dsn === '' || sentry) return;
      const loaded = await load();
      loaded.init(sentryOptions({ ...options, dsn }));
      sentry = loaded;
    },
    captureException(error, componentStack) {
      sentry?.captureException(error, { contexts: { react: { componentStack: componentStack ?? '' } } });
    },
  };
}

export type { CrashReports } from './types';
