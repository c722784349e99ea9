/*
 * Follows a rendering error from a page to the crash report and checks that medicine names and a
 * reminder's time are scrubbed from it. Reporting starts first, the reminder and cart are filled
 * afterwards, and then a component throws a message containing their details. The fake platform
 * keeps the sent report for inspection.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FrameworkApp, PageBoundary } from '#/framework';
import { t } from '#/app/localization/i18n';
import { installFakePlatform } from '#/test/fake_platform';
import { Items } from '../modules/alarm/main_model';
import { Sale } from '../modules/cart/main_model';
import { setAlarmLists } from '../state/alarm_lists';
import { setCart } from '../state/cart';
import { startCrashReports } from './crash_reports';

// Jest lifts this mock above the imports, so the modules under test load with these settings.
jest.mock('../../settings', () => ({
  settings: { crashReportDsn: 'https://public@reports.example/7', buildProfile: 'preview' },
}));

/**
 * Reads `CART_MEDICINE` when it renders, by which time the constant declared below has its value.
 */
function ReminderCard({ name }: { name: string }): never {
  throw new Error(`cannot draw ${name} at 9:15 PM beside ${CART_MEDICINE}`);
}

const CART_MEDICINE = 'إنسولين غلارجين';

it('reports a screen that failed, with a reminder and a cart line added after start-up scrubbed out', async () => {
  // React prints caught rendering errors to the console, which would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const phone = installFakePlatform();
  await startCrashReports();
  expect(phone.crashReports.options?.environment).toBe('preview');
  // Set after start-up on purpose: a list of names gathered once at the start would miss these.
  setAlarmLists({ times: [new Items({ name: 'وارفارين', hour: 9, minute: 15, am: false })] });
  setCart({
    sales: [Sale.fromJson({ id: 1, quantity: 1, item: { id: 4, title: CART_MEDICINE } })],
    billId: 1,
    total: 0,
    owner: null,
  });

  await render(
    <FrameworkApp
      routes={[
        {
          name: '/start',
          page: () => (
            <PageBoundary>
              <ReminderCard name="وارفارين" />
            </PageBoundary>
          ),
        },
      ]}
      initialRoute="/start"
      title="Test"
      defaultTransition="none"
      look={{ Text, primaryColor: '#1FBBD2', surfaceColor: '#FFFFFF', textColor: '#2F3642' }}
      pageBackground="#FFFFFF"
    />,
  );
  expect(await screen.findByText(t('failure.somethingWrong'))).toBeTruthy();
  expect(phone.crashReports.sent).toHaveLength(1);
  const sent = JSON.stringify(phone.crashReports.sent[0]);
  // Shows that the message survives apart from the private details; an empty report would pass the
  // checks below.
  expect(sent).toContain('cannot draw');
  expect(sent).not.toContain('وارفارين');
  expect(sent).not.toContain('9:15');
  expect(sent).not.toContain(CART_MEDICINE);
  jest.restoreAllMocks();
});
