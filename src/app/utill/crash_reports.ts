import { configurePageBoundary } from '../../framework';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { alarmLists } from '../state/alarm_lists';
import { sales } from '../state/cart';
import { user } from '../state/session';
import { remindersRestored } from '../state/reminders_restored';
import { afterHomeShown } from './after_home';
import { scrubBreadcrumb, scrubEvent, type PrivateTexts } from './crash_scrub';

/** Read at the moment of each report, so a reminder added a minute ago is covered too. */
export function privateTexts(): PrivateTexts {
  const lists = alarmLists.value;
  const texts = [
    ...lists.times.map((t) => t.name),
    ...lists.alarmsTimes.map((t) => t.name),
    ...lists.iosAlarm.map((a) => a.name),
    ...lists.names,
    user.value.name,
    user.value.phone,
    // The cart is the user's own medicines, with the address they go to.
    ...sales.value.flatMap((s) => [s.adress, s.details, s.item?.title]),
  ];
  return { texts: texts.filter((t): t is string => typeof t === 'string') };
}

/**
 * Where the library is fetched late (the web), after the home, and never before the reminders are
 * back in memory: their names are what the scrubber takes out of reports kept meanwhile.
 */
async function libraryMayLoad(): Promise<void> {
  await afterHomeShown({ quiet: true });
  if (remindersRestored.value) return;
  await new Promise<void>((done) => {
    const stop = remindersRestored.subscribe(() => {
      if (!remindersRestored.value) return;
      stop();
      done();
    });
  });
}

/** Starts crash reports when the build names a DSN; screens that fail are reported from then on. */
export async function startCrashReports(): Promise<void> {
  const reports = platform().crashReports;
  configurePageBoundary({
    onCrash: (error, componentStack) => reports.captureException(error, componentStack),
  });
  await reports.start({
    dsn: settings.crashReportDsn,
    environment: settings.buildProfile,
    scrubEvent: (event) => scrubEvent(event, privateTexts()),
    scrubBreadcrumb: (crumb) => scrubBreadcrumb(crumb, privateTexts()),
    loadWhen: libraryMayLoad,
  });
}
