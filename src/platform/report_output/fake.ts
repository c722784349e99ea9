/*
 * Keeps report hand-overs in memory instead of sharing, printing or downloading them. The way
 * chosen at construction decides which succeed: 'pdf' admits sharing, 'page' admits printing and
 * CSV, and a call for the other way answers 'unavailable' and records nothing.
 */
import type { FontFile, ReportOutcome, ReportOutput } from './types';

/** Records what was handed out; `answer` is what the next hand-over gives back. */
export class FakeReportOutput implements ReportOutput {
  readonly shared: { html: string; fileName: string }[] = [];
  readonly printed: string[] = [];
  readonly downloaded: { csv: string; fileName: string }[] = [];
  answer: ReportOutcome = { kind: 'done' };
  /** A font that cannot be read makes fontSource fail. */
  fontFails = false;

  constructor(readonly way: 'pdf' | 'page' = 'pdf') {}

  async fontSource(font: FontFile): Promise<string> {
    if (this.fontFails) throw new Error('the font file cannot be read');
    return `data:font/ttf;base64,${String(font)}`;
  }

  async sharePdf(html: string, fileName: string): Promise<ReportOutcome> {
    if (this.way !== 'pdf') return { kind: 'unavailable' };
    this.shared.push({ html, fileName });
    // The hand-over is recorded whatever the answer is, so a test that sets a failure still sees
    // the attempt.
    return this.answer;
  }

  openPrintPage(html: string): ReportOutcome {
    if (this.way !== 'page') return { kind: 'unavailable' };
    this.printed.push(html);
    return this.answer;
  }

  downloadCsv(csv: string, fileName: string): ReportOutcome {
    if (this.way !== 'page') return { kind: 'unavailable' };
    this.downloaded.push({ csv, fileName });
    return this.answer;
  }
}
