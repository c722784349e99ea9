import type { CrashReportOptions, CrashReports } from './types';
import { sentryOptions, type SentryModule } from './sentry_options';

const STAND_IN_KEY = '__nuvelaCrashStandIn';

/**
 * The browser tests point a page served from a loopback address at the development server's stand-in;
 * any other page, or a DSN of another host, is ignored.
 */
function standInDsn(): string {
  if (typeof location === 'undefined') return '';
  const value = (globalThis as Record<string, unknown>)[STAND_IN_KEY];
  if (typeof value !== 'string' || !/^(127\.0\.0\.1|localhost|\[::1\])$/.test(location.hostname)) return '';
  try {
    return new URL(value).host === location.host ? value : '';
  } catch {
    return '';
  }
}

// A bundle of its own, fetched only when the build reports at all.
const loadSentry = async () => (await import('@sentry/react-native')) as SentryModule;

export function createCrashReports(load: () => Promise<SentryModule> = loadSentry): CrashReports {
  let sentry: SentryModule | null = null;
  return {
    async start(options: CrashReportOptions) {
      const dsn = options.dsn || standInDsn();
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
