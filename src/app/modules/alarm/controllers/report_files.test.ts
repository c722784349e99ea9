/*
 * Checks the two files built from one report, the CSV and the HTML page, as text. Each case passes
 * a small fixture, with the fields it cares about replaced, to reportCsv or reportHtml and looks
 * for exact fragments of the result. Expected words are Arabic except in the English block, which
 * switches the shared locale and must switch it back for the cases that follow.
 */
import { updateLocale } from '#/framework';
import { ARABIC, ENGLISH } from '#/app/modules/settings/controllers/language_preference';
import { medicineRow, type DoctorReport } from './doctor_report';
import { reportCsv, csvCell } from './report_csv';
import { escapeHtml, MISSED_ROWS, reportHtml } from './report_html';

/**
 * Builds a local time in January 2024 (month 0). The reports also print local dates, so the
 * expected texts hold in whatever time zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2024, 0, day, hour).getTime();

const report = (fields: Partial<DoctorReport> = {}): DoctorReport => ({
  from: at(1, 12),
  to: at(30, 12),
  madeAt: at(30, 12),
  medicines: [medicineRow({ name: 'بندول', times: ['8:00 AM (كل يوم)'], taken: 8, due: 10, reminded: true })],
  adherence7: 80,
  adherence30: 75,
  missed: [{ at: at(21, 20), names: ['بندول'] }],
  ...fields,
});

describe('the CSV of the report', () => {
  // The formula guard runs before quoting, so the first row gets its apostrophe inside the quotes
  // and its inner quotes doubled. A tab calls for the apostrophe but not for quotes.
  it.each([
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+964', "'+964"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['بندول, 500', '"بندول, 500"'],
    ['سطر\nثان', '"سطر\nثان"'],
    ['أملوديبين 5', 'أملوديبين 5'],
  ])('writes %j as %j', (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });

  it('starts with a byte-order mark, ends its lines with CRLF, and holds a hostile name as text', () => {
    const csv = reportCsv(report({ medicines: [medicineRow({ name: '=cmd|calc', times: ['9:00 PM'] })] }));
    expect(csv.startsWith('\uFEFF')).toBe(true);
    // Splitting first makes this match a whole line, so an extra or missing column fails too.
    expect(csv.split('\r\n')).toContain("'=cmd|calc,9:00 PM,لا جرعات بعد");
    expect(csv).not.toMatch(/[^\r]\n/);
    expect(csv).toContain('21/1/2024,8:00 م,بندول');
  });
});

describe('the HTML of the report', () => {
  const fonts = { regular: 'data:font/ttf;base64,AAA', bold: 'data:font/ttf;base64,BBB' };

  it('is right to left, embeds both faces, and holds the medicines table', () => {
    const html = reportHtml(report(), fonts);
    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain('src: url("data:font/ttf;base64,AAA")');
    expect(html).toContain('src: url("data:font/ttf;base64,BBB")');
    // The s flag lets the dots cross the line breaks of the page.
    expect(html).toMatch(/<table class="medicines">.*<td class="name">بندول<\/td>.*80٪ \(8 من 10\)/s);
  });

  it('lets no medicine name or font source become markup', () => {
    const html = reportHtml(report({ medicines: [medicineRow({ name: '<img src=x onerror=alert(1)>' })] }), {
      regular: 'x");} body{display:none',
      bold: 'y',
    });
    expect(html).not.toContain('<img');
    expect(html).toContain(escapeHtml('<img src=x onerror=alert(1)>'));
    // The quote in the font source is written as %22, so the url string stays open until its own
    // closing quote.
    expect(html).not.toContain('x");}');
  });

  it('keeps to one page: past the limit the missed doses are summed up', () => {
    // 17 doses on days 29 down to 13, all inside January as the row pattern below needs.
    const missed = Array.from({ length: MISSED_ROWS + 3 }, (_, i) => ({
      at: at(29 - i, 8),
      names: ['بندول'],
    }));
    const html = reportHtml(report({ missed }), fonts);
    // Medicine rows open with a classed cell, so this pattern counts missed rows alone.
    expect(html.match(/<tr><td>\d+\/1\/2024<\/td>/g)).toHaveLength(MISSED_ROWS);
    expect(html).toContain('و3 جرعات فائتة أخرى');
  });

  describe('in English', () => {
    beforeEach(() => updateLocale(ENGLISH));
    afterEach(() => updateLocale(ARABIC));

    it('is left to right, with English headings, sign and counted missed doses', () => {
      const missed = (n: number) =>
        Array.from({ length: MISSED_ROWS + n }, (_, i) => ({ at: at(29 - i, 8), names: ['Panadol'] }));
      // The fixture's own medicine has an Arabic name, which would fail the last check.
      const medicines = [
        medicineRow({ name: 'Panadol', times: ['8:00 AM'], taken: 8, due: 10, reminded: true }),
      ];
      const html = reportHtml(report({ medicines, missed: missed(1) }), fonts);
      expect(html).toContain('<html lang="en" dir="ltr">');
      expect(html).toContain('Overall adherence: 80% over 7 days, 75% over 30 days');
      expect(html).toContain('80% (8 of 10)');
      // The closing < pins the singular: without it "doses" would match as well.
      expect(html).toContain('and 1 more missed dose<');
      expect(reportHtml(report({ medicines, missed: missed(2) }), fonts)).toContain(
        'and 2 more missed doses<',
      );
      expect(html).not.toMatch(/[\p{Script=Arabic}&&\p{L}]/v);
    });
  });
});
