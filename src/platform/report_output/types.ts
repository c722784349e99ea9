/** A font file as the bundler hands it over (a module id on a phone, a URL on the web). */
export type FontFile = number | string;

export type ReportOutcome = { kind: 'done' } | { kind: 'unavailable' } | { kind: 'failed'; error: unknown };

/** Puts the report for the doctor in the user's hands; nothing is sent anywhere by itself. */
export interface ReportOutput {
  /** 'pdf': printed to a file and handed to the share sheet; 'page': the browser prints a page, beside a CSV. */
  readonly way: 'pdf' | 'page';
  /** The font file as a source the report's HTML can name. */
  fontSource(font: FontFile): Promise<string>;
  /** The report printed to a PDF named `fileName` and offered to the share sheet. */
  sharePdf(html: string, fileName: string): Promise<ReportOutcome>;
  /** The report as a page of its own, printed from there; at once, so the browser lets it open. */
  openPrintPage(html: string): ReportOutcome;
  downloadCsv(csv: string, fileName: string): ReportOutcome;
}
