import type { CrashReportOptions, CrashReports } from './types';
import { sentryOptions, type SentryModule } from './sentry_options';

export function createCrashReports(): CrashReports {
  let sentry: SentryModule | null = null;
  return {
    async start(options: CrashReportOptions) {
      if (options.dsn === '' || sentry) return;
      // Evaluated only when a build reports at all.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the phone's one bundle holds it anyway
      const loaded = require('@sentry/react-native') as SentryModule;
      loaded.init(sentryOptions(options));
      sentry = loaded;
    },
    captureException(error, componentStack) {
      sentry?.captureException(error, { contexts: { react: { componentStack: componentStack ?? '' } } });
    },
  };
}

export type { CrashReports } from './types';
