/**
 * @jest-environment jsdom
 */
import { createCrashReports } from './index.web';

const init = jest.fn();
const load = async () => ({ init, captureException: jest.fn(() => '') });

const options = {
  dsn: '',
  environment: 'development',
  scrubEvent: (e: Record<string, unknown>) => e,
  scrubBreadcrumb: (b: Record<string, unknown>) => b,
};

function servePageWith(dsn: string | null): void {
  document.head.innerHTML = dsn === null ? '' : `<meta name="crash-report-dsn" content="${dsn}">`;
}

describe('where the web build sends its reports', () => {
  afterEach(() => {
    init.mockClear();
    document.head.innerHTML = '';
  });

  it.each([
    ['the build names none, the page does', '', 'https://k@reports.example/1', 'https://k@reports.example/1'],
    [
      'the build names one: it wins',
      'https://k@own.example/3',
      'https://k@reports.example/1',
      'https://k@own.example/3',
    ],
    ['neither names one: nothing loads', '', null, null],
    ['the page names an empty one: nothing loads', '', '  ', null],
  ])('%s', async (_, built, page, used) => {
    servePageWith(page);
    await createCrashReports(load).start({ ...options, dsn: built });
    if (used === null) expect(init).not.toHaveBeenCalled();
    else expect(init).toHaveBeenCalledWith(expect.objectContaining({ dsn: used, sendDefaultPii: false }));
  });
});
