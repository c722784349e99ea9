import { FIRST_LATER_ID, type LaterWakeup } from './types';

export interface PlannedWakeup extends LaterWakeup {
  id: number;
}

/** Numbers the later wake-ups, one per instant, leaving out the instant id 0 already covers. */
export function planLater(
  list: readonly LaterWakeup[],
  firstAt: Date | undefined,
  limit: number,
): PlannedWakeup[] {
  const seen = new Set<number>();
  if (firstAt) seen.add(firstAt.getTime());
  const planned: PlannedWakeup[] = [];
  for (const wakeup of list) {
    const instant = wakeup.at.getTime();
    if (seen.has(instant)) continue;
    seen.add(instant);
    if (planned.length >= limit) break;
    planned.push({ ...wakeup, id: FIRST_LATER_ID + planned.length });
  }
  return planned;
}
