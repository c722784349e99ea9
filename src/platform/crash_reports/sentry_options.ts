import type { CrashData, CrashReportOptions } from './types';

/** The part of @sentry/react-native the adapters use. */
export interface SentryModule {
  init(options: Record<string, unknown>): void;
  captureException(error: unknown, hint?: { contexts?: Record<string, CrashData> }): string;
}

/** What every adapter asks of the library: nothing personal collected, everything scrubbed on the way. */
export function sentryOptions(options: CrashReportOptions): Record<string, unknown> {
  return {
    dsn: options.dsn,
    environment: options.environment,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    maxBreadcrumbs: 50,
    beforeSend: (event: CrashData) => options.scrubEvent(event),
    beforeBreadcrumb: (breadcrumb: CrashData) => options.scrubBreadcrumb(breadcrumb),
  };
}
