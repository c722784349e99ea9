/*
 * Follows doses through skipping, undoing and taking again, and checks what settling, the
 * adherence and the stored form make of them. Each case builds a small log and reads the log or
 * figure that comes back. Moments are fixed arguments, so the outcome does not hang on the day of
 * the run.
 */
import {
  adherence,
  decodeDoseLog,
  encodeDoseLog,
  handledSince,
  markSkipped,
  markTaken,
  markUndone,
  settle,
  skippedCount,
  type Dose,
  type DoseLog,
  type DoseState,
} from './dose_log';

// 1 January 2024 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 0, day, hour, minute, 0).getTime();
/**
 * Each dose is at 08:00 of its day, the hour stateOf looks for. The extras are spread last, so
 * they can add to or replace the fields above.
 */
const dose = (day: number, state: DoseState, extra: Partial<Dose> = {}): Dose => ({
  at: at(day, 8),
  names: ['بندول'],
  state,
  ...extra,
});
const logOf = (...doses: Dose[]): DoseLog => ({ doses });
const stateOf = (log: DoseLog, day: number) => log.doses.find((d) => d.at === at(day, 8))?.state;

describe('skipping a dose', () => {
  it.each([
    ['a due dose is skipped', dose(10, 'due'), 'skipped'],
    [
      'a snoozed dose is skipped, its snooze dropped',
      dose(10, 'snoozed', { snoozedUntil: at(10, 8, 10) }),
      'skipped',
    ],
    ['a taken dose stays taken until it is undone', dose(10, 'taken', { takenAt: at(10, 8, 1) }), 'taken'],
  ])('%s', (_case, before, expected) => {
    const log = markSkipped(logOf(before), before.at, before.names);
    expect(stateOf(log, 10)).toBe(expected);
    if (expected === 'skipped') expect(log.doses[0]!.snoozedUntil).toBeUndefined();
  });

  it('is counted apart: neither taken nor missed, and never turns missed', () => {
    const now = at(10, 12);
    const log = settle(logOf(dose(8, 'taken'), dose(9, 'skipped'), dose(10, 'missed')), now);
    expect(stateOf(log, 9)).toBe('skipped');
    // The skipped dose is left out of the sum: one taken of two taken or missed gives 50, where
    // counting it as missed would give 33.
    expect(adherence(log, now)).toBe(50);
    expect(skippedCount(log, now)).toBe(1);
  });

  it('counts as handled, so no catch-up rings it again', () => {
    expect(handledSince(logOf(dose(10, 'skipped')), at(10, 0))).toEqual([at(10, 8)]);
  });

  it('is read back, and a log written before skipping existed still reads', () => {
    const log = logOf(dose(9, 'skipped'), dose(10, 'taken', { takenAt: at(10, 8, 2) }));
    // Going through JSON text drops undefined fields and leaves plain data, as a stored log would
    // be.
    expect(decodeDoseLog(JSON.parse(JSON.stringify(encodeDoseLog(log))))).toEqual(log);
    const old = { through: at(11, 0), doses: [{ at: at(10, 8), names: ['بندول'], state: 'missed' }] };
    expect(decodeDoseLog(old).doses.map((d) => d.state)).toEqual(['missed']);
  });
});

describe('undoing a dose tapped by mistake', () => {
  const answered = { rungAt: at(10, 8), answers: ['reminder:x@1@taken'] };
  it.each([
    [
      'a taken dose within its window is due again',
      dose(10, 'taken', { takenAt: at(10, 8, 1) }),
      at(10, 9),
      'due',
    ],
    ['a skipped dose within its window is due again', dose(10, 'skipped'), at(10, 9), 'due'],
    [
      'a taken dose past its window is missed',
      dose(10, 'taken', { takenAt: at(10, 8, 1) }),
      at(10, 12),
      'missed',
    ],
    ['a due dose stays as it is', dose(10, 'due'), at(10, 9), 'due'],
  ])('%s', (_case, before, now, expected) => {
    // markUndone is given no clock, so settle decides what the reopened dose becomes: at 09:00 the
    // 08:00 dose is still in its window and due, at 12:00 it is missed.
    const log = settle(markUndone(logOf({ ...before, ...answered }), before.at), now);
    expect(stateOf(log, 10)).toBe(expected);
    // The phone's record of the ring and of the choice stays: it neither rings again nor counts twice.
    expect(log.doses[0]).toMatchObject(answered);
    expect(log.doses[0]!.takenAt).toBeUndefined();
  });

  it('lets the dose be taken again at the new moment', () => {
    const first = markTaken(logOf(dose(10, 'due')), at(10, 8), ['بندول'], at(10, 8, 1));
    // The dose is still found by its 08:00 slot; just the moment of taking moves, from 08:01 to
    // 08:30.
    const again = markTaken(markUndone(first, at(10, 8)), at(10, 8), ['بندول'], at(10, 8, 30));
    expect(again.doses[0]).toMatchObject({ state: 'taken', takenAt: at(10, 8, 30) });
  });
});
