/** A report or breadcrumb as the crash-report library hands it over: plain JSON-like data. */
export type CrashData = Record<string, unknown>;

export interface CrashReportOptions {
  /** Where reports go; an empty DSN means no reporting at all. */
  dsn: string;
  /** The build's profile ("production", "preview", "development"). */
  environment: string;
  /** Runs on every report before it leaves the phone; null drops it. */
  scrubEvent(event: CrashData): CrashData | null;
  /** Runs on every breadcrumb as it is recorded; null drops it. */
  scrubBreadcrumb(breadcrumb: CrashData): CrashData | null;
}

export interface CrashReports {
  /** Loads the library and starts reporting; nothing is loaded without a DSN. */
  start(options: CrashReportOptions): Promise<void>;
  /** Reports an error a screen threw; nothing before `start` has finished, or without a DSN. */
  captureException(error: unknown, componentStack?: string): void;
}
