import { Suspense, useState } from 'react';

import { lazyScreen, useObservable } from '#/framework';
import { ALARM_TAB, currentTab } from '#/app/state/current_tab';
import { loadReminderHalf, reminderHalfReady } from '../../alarm/load_reminder_half';

const Alarm3View = lazyScreen(() => loadReminderHalf().then((half) => half.Alarm3View()));

/**
 * The shell's reminder tab. The browser builds it once the reminder half has arrived (start-up
 * fetches it after the home) or when the tab is first opened, whichever comes first; until then
 * the hidden tab holds nothing, so the home does not wait for it.
 */
export function ReminderTab() {
  const opened = useObservable(currentTab) === ALARM_TAB;
  const arrived = useObservable(reminderHalfReady);
  const [wanted, setWanted] = useState(false);
  if ((opened || arrived) && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <Alarm3View />
    </Suspense>
  );
}
