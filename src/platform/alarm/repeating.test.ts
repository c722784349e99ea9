/*
 * Checks the minute arithmetic of minutesUntil and the changes planRepeating makes to pending
 * reminders, above all which late dose it rings at once. The pending side is built with
 * reminderRequest itself, so its identifiers match the planner's whenever content and context are
 * equal. Dates are built from local parts, as the code reads them, so the weekday and hour hold in
 * whatever zone the tests run.
 */
import { minutesUntil, planRepeating, reminderRequest } from './repeating';
import type { RepeatingReminder } from './types';

const reminder = (weekday: number | null, hour: number, minute: number): RepeatingReminder => ({
  weekday,
  hour,
  minute,
  params: {},
  notice: { title: '', body: '' },
});

// Monday 1 January 2024, 09:00.
const MONDAY_9 = new Date(2024, 0, 1, 9, 0);

// A reminder's own minute counts as passed, so the result runs from 1 to a full period, never 0:
// daily 09:00 at 09:00 gives (0 + 1440 - 1) % 1440 + 1 = 1440.
it.each([
  ['later today', reminder(1, 9, 30), 30],
  ['its own minute, a week on', reminder(1, 9, 0), 7 * 1440],
  ['earlier today, a week on', reminder(1, 8, 59), 7 * 1440 - 1],
  ['on Sunday', reminder(7, 9, 0), 6 * 1440],
  ['on Tuesday morning', reminder(2, 0, 0), 15 * 60],
  ['every day, later', reminder(null, 23, 0), 14 * 60],
  ['every day, its own minute', reminder(null, 9, 0), 1440],
  ['every day, earlier', reminder(null, 8, 0), 1440 - 60],
])('counts the minutes until a reminder %s', (_, r, minutes) => {
  expect(minutesUntil(r, MONDAY_9)).toBe(minutes);
});

describe('the plan of a change while a dose is late', () => {
  // The zone is only compared as text. With exact false a dose may be up to 60 minutes late and
  // still be caught up, so five minutes qualifies; with exact true the limit is two.
  const ctx = { zone: 'Asia/Baghdad', exact: false };
  const named = (weekday: number | null, hour: number, minute: number, namo: string): RepeatingReminder => ({
    weekday,
    hour,
    minute,
    params: { namo },
    notice: { title: 'موعد الدواء', body: namo },
  });
  const held = (r: RepeatingReminder, context = ctx) => {
    const request = reminderRequest(r, context);
    return { identifier: request.identifier, data: request.content.data };
  };
  // Monday 1 January 2024, 08:05: the 08:00 dose was due five minutes ago.
  const NOW = new Date(2024, 0, 1, 8, 5).getTime();
  const EIGHT = new Date(2024, 0, 1, 8, 0).getTime();
  const A = named(null, 8, 0, 'A');

  // A slot that is still set keeps the old names it still has, or takes its new ones if none
  // remain (A becomes A2). A slot that is gone keeps the names set at some other time, hence A
  // after the move to 08:03.
  it.each([
    ['renamed', [A], [named(null, 8, 0, 'A2')], {}, ['A2']],
    ['a second medicine beside it', [A], [named(null, 8, 0, 'A، B')], {}, ['A']],
    ['the other of two switched off', [named(null, 8, 0, 'A، B')], [A], {}, ['A']],
    ['moved three minutes later', [A], [named(null, 8, 3, 'A')], {}, ['A']],
    ['removed', [A], [], {}, []],
    ['unchanged', [A], [A], {}, []],
    ['already shown', [A], [named(null, 8, 0, 'A2')], { delivered: true }, []],
    ['already answered', [A], [named(null, 8, 0, 'A2')], { handled: true }, []],
    ['set exact, so long delivered', [A], [named(null, 8, 0, 'A2')], { exact: true }, []],
    ['set in another zone', [A], [named(null, 8, 0, 'A2')], { zone: 'Europe/Berlin' }, []],
  ] as const)(
    '%s: the late dose rings at once with the names still set, or not at all',
    (_row, before, after, how, names) => {
      const then = {
        zone: 'zone' in how ? how.zone : ctx.zone,
        exact: 'exact' in how ? how.exact : ctx.exact,
      };
      const pending = before.map((r) => held(r, then));
      // The delivery is dated a minute after the dose, so it counts as this occurrence's and not
      // an earlier day's.
      const plan = planRepeating(after, pending, 100, NOW, undefined, ctx, {
        delivered:
          'delivered' in how ? pending.map((p) => ({ identifier: p.identifier, at: EIGHT + 60_000 })) : [],
        handled: 'handled' in how ? new Set([EIGHT]) : undefined,
      });
      expect(plan.catchUps.map((c) => c.names)).toEqual(names.length === 0 ? [] : [names.join('، ')]);
      for (const c of plan.catchUps) expect(c.occurrence).toBe(EIGHT);
    },
  );

  it('sets every reminder again when the zone or the exactness changes, and only then', () => {
    const pending = [held(A)];
    // Zone and exactness are part of the hashed data, so changing either gives the same slot
    // another identifier.
    expect(planRepeating([A], pending, 100, NOW, undefined, ctx).cancel).toEqual([]);
    for (const changed of [
      { ...ctx, zone: 'Europe/Berlin' },
      { ...ctx, exact: true },
    ]) {
      const plan = planRepeating([A], pending, 100, NOW, undefined, changed);
      expect(plan.cancel).toEqual([pending[0]!.identifier]);
      expect(plan.add.map((a) => a.request.content.data)).toEqual([expect.objectContaining(changed)]);
    }
  });
});
