/*
 * Tests the report controller against a fake output that records what was shared or downloaded and
 * can be told how to answer. Each test sets up the fake, prepares the controller through it, then
 * checks the user's messages, the recorded calls or the controller's state.
 */
import { barMessages } from '#/test/alert_bars';
import { installFakePlatform } from '#/test/fake_platform';
import { FakeReportOutput } from '#/platform/report_output/fake';
import { DoctorReportController } from './doctor_report_controller';

/**
 * The output goes onto the platform before prepare(), which reads the fonts from it. A font
 * failure does not reject here: prepare() catches it and leaves the state at 'failed'.
 */
async function readyController(output: FakeReportOutput) {
  const fake = installFakePlatform();
  fake.reportOutput = output;
  const controller = new DoctorReportController();
  await controller.prepare();
  return controller;
}

describe('handing out the report for the doctor', () => {
  it.each([
    [{ kind: 'done' } as const, []],
    [{ kind: 'unavailable' } as const, ['لا يمكن مشاركة الملفات على هذا الجهاز']],
    [{ kind: 'failed', error: new Error('printer gone') } as const, ['تعذر تجهيز التقرير، حاول مرة أخرى']],
  ])('a share that ends %j tells the user %j', async (answer, messages) => {
    const output = new FakeReportOutput('pdf');
    output.answer = answer;
    const controller = await readyController(output);
    await controller.share();
    expect(output.shared).toHaveLength(1);
    // The fonts are embedded in the HTML as base64 data.
    expect(output.shared[0].html).toContain('data:font/ttf;base64,');
    expect(barMessages()).toEqual(messages);
    expect(controller.sharing).toBe(false);
  });

  it('a second tap while the share sheet is open opens no second one', async () => {
    const output = new FakeReportOutput('pdf');
    const controller = await readyController(output);
    // The first call sets sharing before its first await, so the second finds it set and returns.
    await Promise.all([controller.share(), controller.share()]);
    expect(output.shared).toHaveLength(1);
  });

  it('a font that cannot be read ends in a message with a retry, not a spinner', async () => {
    const output = new FakeReportOutput('page');
    output.fontFails = true;
    const controller = await readyController(output);
    expect(controller.state).toBe('failed');
    output.fontFails = false;
    await controller.prepare();
    expect(controller.state).toBe('ready');
    controller.downloadCsv();
    // A leading byte order mark lets spreadsheet programs recognise the text as UTF-8, which the
    // Arabic needs.
    expect(output.downloaded[0].csv.startsWith('\uFEFF')).toBe(true);
  });
});
