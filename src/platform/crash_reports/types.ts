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
  /** Where the library is a download of its own (the web), it is fetched once this has resolved and an error waits to be sent. */
  loadWhen?: () => Promise<void>;
}

export interface CrashReports {
  /** Loads the library and starts reporting; nothing is loaded without a DSN. */
  start(options: CrashReportOptions): Promise<void>;
  /**
   * Reports an error a screen threw; nothing without a DSN. Phones drop what comes before `start` has
   * finished; the web keeps a few and sends them once the library has loaded.
   */
  captureException(error: unknown, componentStack?: string): void;
}
