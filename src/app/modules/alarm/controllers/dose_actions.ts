import { log, Nav } from '#/framework';
import { platform } from '#/platform';
import type { WakeupParams } from '#/platform/alarm/types';
import type { ReminderResponse, SnoozeRequest } from '#/platform/reminder_actions/types';
import { ALARM_TAB, setCurrentTab } from '#/app/state/current_tab';
import { ringingDose, setRingingDose, type RingingDose } from '#/app/state/ringing_dose';
import { doseRingingAt, isAnswered, SNOOZE_MS } from './dose_log';
import { readDoseLog, recordRung, recordSchedule, recordSnoozed, recordTaken } from './dose_log_store';
import { RING_ASSET, ringTitle } from './ring';
import { NAME_SEPARATOR } from './schedule';
import { onTextLanguageChange, t } from '#/app/localization/i18n';
import { orderAgain } from '../../alarm3/controllers/reorder';

/** Set in the parameters of a ring that stands for an earlier dose (a snoozed one). */
export const DOSE_PARAM = 'dose';

const minuteOf = (time: number) => time - (time % 60_000);
const namesOf = (body: string) => body.split(NAME_SEPARATOR).filter((n) => n !== '');

/** The dose a ring or a notification shown at `at` stands for, as the log knows it. */
async function doseShownAt(
  at: number,
  body: string,
  dose: number | null,
  names = body,
): Promise<RingingDose> {
  // What came due while the app was away is written down first, this dose among it.
  await recordSchedule();
  const doses = await readDoseLog();
  const known = dose === null ? doseRingingAt(doses, at) : doses.doses.find((d) => d.at === dose);
  return {
    dose: known?.at ?? dose ?? minuteOf(at),
    names: known && known.names.length > 0 ? known.names : namesOf(names),
    title: '',
    body,
  };
}

/** A ring has started: its choices come on screen. */
export async function announceRing(title: string, body: string, params: WakeupParams): Promise<void> {
  const given = params[DOSE_PARAM] === undefined ? null : Number(params[DOSE_PARAM]);
  const ring = await doseShownAt(
    Date.now(),
    body,
    Number.isFinite(given) ? given : null,
    params.namo ?? body,
  );
  setRingingDose({ ...ring, title });
}

async function silence(ring: RingingDose): Promise<void> {
  if (ringingDose.value?.dose === ring.dose) setRingingDose(null);
  try {
    await platform().alarm.stopRinging();
  } catch (e) {
    log.warn('could not stop the ring', e);
  }
}

export async function takeDose(ring: RingingDose, answer?: string): Promise<void> {
  await silence(ring);
  await recordTaken(ring.dose, ring.names, answer);
}

/** The same names ring again ten minutes from now, with the same choices. */
export async function snoozeDose(ring: RingingDose, answer?: string): Promise<void> {
  await silence(ring);
  const until = Date.now() + SNOOZE_MS;
  await recordSnoozed(ring.dose, ring.names, until, answer);
  await platform().reminderActions.snooze(
    { at: new Date(until), dose: ring.dose, names: ring.names, title: ring.title, body: ring.body },
    ringSnoozed,
  );
}

/** Leaves the dose as it is and the ring silent. */
export async function dismissRing(ring: RingingDose): Promise<void> {
  await silence(ring);
}

/** A snoozed reminder came due while the app runs: it rings as any reminder does. */
export async function ringSnoozed(request: SnoozeRequest): Promise<void> {
  await platform().alarm.ringNow({
    at: new Date(),
    asset: RING_ASSET,
    title: request.title,
    body: request.body,
    onRing: async () => undefined,
  });
  setRingingDose({ dose: request.dose, names: request.names, title: request.title, body: request.body });
}

/** A refill reminder answered: the alarm tab comes forward, and the order opens for its medicine. */
async function orderFromRefill(response: ReminderResponse): Promise<void> {
  setCurrentTab(ALARM_TAB);
  Nav.backTo('/base');
  for (const name of namesOf(response.names ?? '')) await orderAgain(name);
}

/** One choice on one delivery of a notice, however many ways it reaches the app. */
const answerOf = (response: ReminderResponse) =>
  `${response.identifier}@${response.deliveredAt}@${response.choice}`;

// In the background with the app alive, Android runs the task and tells the listener at once.
const answering = new Map<string, Promise<boolean>>();

/** Records a choice once: Android hands one made in the background to the app's next listener too. */
function answer(response: ReminderResponse): Promise<boolean> {
  const key = answerOf(response);
  const running = answering.get(key);
  if (running) return running.then(() => false);
  const run = answerNow(response, key).finally(() => answering.delete(key));
  answering.set(key, run);
  return run;
}

async function answerNow(response: ReminderResponse, key: string): Promise<boolean> {
  if (response.choice !== 'open' && isAnswered(await readDoseLog(), key)) return false;
  const ring = await doseShownAt(response.deliveredAt, response.body, response.dose, response.names);
  // A tap takes the notice out of the tray: only the log still knows the dose was seen.
  if (response.choice === 'open') await recordRung([{ at: ring.dose, names: ring.names }]);
  else if (response.choice === 'taken') await takeDose(ring, key);
  else await snoozeDose({ ...ring, title: ringTitle() }, key);
  return true;
}

/** A choice made on a reminder notification; one not yet recorded brings the alarm tab forward. */
export async function handleReminderResponse(response: ReminderResponse): Promise<void> {
  if (response.choice === 'order') return orderFromRefill(response);
  const key = answerOf(response);
  if (response.choice !== 'open' && (answering.has(key) || isAnswered(await readDoseLog(), key))) return;
  setCurrentTab(ALARM_TAB);
  Nav.backTo('/base');
  await answer(response);
}

/**
 * A choice made while the app is in the background or closed (Android): no screen, no tree,
 * perhaps a context of its own started for it alone. It only records the choice and, for a
 * snooze, sets the later reminder.
 */
export async function answerInBackground(response: ReminderResponse): Promise<void> {
  await answer(response);
}

/** Set at module load: the phone may start the app for a choice and nothing else. */
export function answerChoicesInBackground(): void {
  platform().reminderActions.answerInBackground(answerInBackground);
}

let stopRelabelling = () => {};

/** The two choices on every reminder notification, and what the user chose while the app was closed. */
export async function startReminderActions(): Promise<void> {
  const actions = platform().reminderActions;
  const labels = () => ({
    taken: t('reminder.takenChoice'),
    snooze: t('reminder.snoozeChoice'),
    order: t('dose.order'),
  });
  try {
    await actions.init(labels());
    await actions.listen(handleReminderResponse);
    // Setting the choices again replaces their buttons: the next notification shows the new language.
    stopRelabelling();
    stopRelabelling = onTextLanguageChange(() => {
      actions.init(labels()).catch((e: unknown) => log.warn('the reminder choices kept their language', e));
    });
  } catch (e) {
    log.error('the reminder choices are not available', e);
  }
}
