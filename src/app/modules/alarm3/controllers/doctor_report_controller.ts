/*
 * Builds the doctor's report once, keeps it both as data and as finished HTML, and hands it out in
 * three ways. Preparation comes first: sharing and printing use the HTML, the CSV is made from the
 * data, and each does nothing while its source is still null. The outcomes all pass through one
 * method that turns them into messages for the user.
 */
import { Controller, log } from '#/framework';
import { platform } from '#/platform';
import { Alert } from '#/app/base_widgets/Alert';
import { appFonts } from '#/app/fonts';
import { alarmLists } from '#/app/state/alarm_lists';
import { doctorReport, type DoctorReport } from '../../alarm/controllers/doctor_report';
import { localKey } from '../../alarm/controllers/dose_log';
import { readDoseLog } from '../../alarm/controllers/dose_log_store';
import { reportCsv } from '../../alarm/controllers/report_csv';
import { reportHtml } from '../../alarm/controllers/report_html';
import { t } from '#/app/localization/i18n';
import type { ReportOutcome } from '#/platform/report_output/types';

/** The report for the doctor: made on the phone from the reminders and the dose log, handed out only on a tap. */
export class DoctorReportController extends Controller {
  state: 'loading' | 'ready' | 'failed' = 'loading';
  report: DoctorReport | null = null;
  /** A share in progress: a second tap waits for it instead of opening a second sheet. */
  sharing = false;
  private html: string | null = null;

  get way(): 'pdf' | 'page' {
    return platform().reportOutput.way;
  }

  override onInit(): void {
    void this.prepare();
  }

  /**
   * Also serves as the retry after a failure: it goes back to 'loading' and reads everything
   * again.
   */
  async prepare(): Promise<void> {
    this.state = 'loading';
    this.update();
    try {
      const output = platform().reportOutput;
      // The log and both fonts are read together, and one rejection is enough to end in 'failed'.
      const [doses, regular, bold] = await Promise.all([
        readDoseLog(),
        output.fontSource(appFonts.Careem),
        output.fontSource(appFonts['Careem-Bold']),
      ]);
      this.report = doctorReport(doses, alarmLists.value.times, Date.now());
      this.html = reportHtml(this.report, { regular, bold });
      this.state = 'ready';
    } catch (e) {
      log.error('the report for the doctor could not be made', e);
      this.state = 'failed';
    }
    this.update();
  }

  private get fileName(): string {
    // Prefers the report's own madeAt to the clock, so the name stays the same however late the
    // file is handed out.
    return `${t('monthReport.fileName')}-${localKey(this.report?.madeAt ?? Date.now()).slice(0, 10)}`;
  }

  /**
   * A 'done' outcome passes without a message.
   */
  private told(outcome: ReportOutcome): void {
    if (outcome.kind === 'unavailable') Alert.alertBar(t('monthReport.shareUnavailable'));
    if (outcome.kind === 'failed') {
      log.error('the report for the doctor was not handed out', outcome.error);
      Alert.alertBar(t('monthReport.failed'));
    }
  }

  async share(): Promise<void> {
    if (this.html === null || this.sharing) return;
    this.sharing = true;
    this.update();
    try {
      this.told(await platform().reportOutput.sharePdf(this.html, this.fileName));
    } finally {
      // In finally, so that a share that throws does not leave sharing set and block the next tap.
      this.sharing = false;
      this.update();
    }
  }

  print(): void {
    // The print page and the CSV return their outcome at once, so unlike share() they need no flag
    // for work in progress.
    if (this.html !== null) this.told(platform().reportOutput.openPrintPage(this.html));
  }

  downloadCsv(): void {
    if (this.report !== null)
      this.told(platform().reportOutput.downloadCsv(reportCsv(this.report), this.fileName));
  }
}
