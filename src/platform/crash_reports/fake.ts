import type { CrashData, CrashReportOptions, CrashReports } from './types';

/** Keeps each report as the library would send it: after the app's scrubber ran over it. */
export class FakeCrashReports implements CrashReports {
  readonly sent: CrashData[] = [];
  options: CrashReportOptions | null = null;

  async start(options: CrashReportOptions): Promise<void> {
    if (options.dsn !== '') this.options = options;
  }

  captureException(error: unknown, componentStack?: string): void {
    if (!this.options) return;
    const message = error instanceof Error ? error.message : String(error);
    const event = this.options.scrubEvent({
      exception: { values: [{ type: error instanceof Error ? error.name : 'Error', value: message }] },
      contexts: { react: { componentStack: componentStack ?? '' } },
    });
    if (event) this.sent.push(event);
  }
}
