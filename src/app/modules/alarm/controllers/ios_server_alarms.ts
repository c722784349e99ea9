import { log } from '#/framework';
import { platform } from '#/platform';
import { settings } from '#/settings';
import { send } from '#/app/utill/api_client';
import { Endpoints } from '#/app/utill/endpoints';
import { decoded, replyOf, settled, type Decoded, type Failure } from '#/app/utill/failure';
import { parseAnswer, parseJson } from '#/app/utill/json_readers';
import { IosIAlarm } from '../main_model';
import { alarmLists, ringState, setAlarmLists, setRingState } from '#/app/state/alarm_lists';
import {
  ensureDefaultContainer,
  oldServerAlarmsStopped,
  setOldServerAlarmsStopped,
  signedIn,
} from './alarm_store';
import { alarmsToStop, datetimeText, nearestFutureAlarmId, UnreadableAlarmTime } from './ios_alarms';

export const FORDELETE_NAME = 'fordelete';

/** Statuses of a refused registration that the user can act on; they show on the alarm tab. */
const REFUSED_STATUSES = [401, 403, 422];

/** Phones ring from their own scheduler; an iOS deployment may ring through the server's pushes. */
export const ringsThroughServer = () => platform().device.isIOS && settings.iosServerAlarms;

/** A moment just past, so that the server keeps nothing of a "fordelete" registration. */
const justPast = () => new Date(Date.now() - 60_000);

/**
 * Registers an occurrence with the server, which pushes a message at its time. Answers why the
 * server could not be asked; null once it answered, whatever it said.
 */
export async function registerOccurrence(at: Date, name: string, force: boolean): Promise<Failure | null> {
  const registered = await register(at, name, force);
  return registered.kind === 'ok' ? null : registered;
}

/** The registration: the server's status (null when its answer was not understood), or why it could not be asked. */
async function register(at: Date, name: string, force: boolean): Promise<Decoded<number | null>> {
  const ready = await settled(ensureDefaultContainer);
  if (ready.kind !== 'ok') return ready;
  let fcm: string | null = null;
  try {
    fcm = await platform().push.getToken();
  } catch (e) {
    log.warn('no push token', e);
  }
  const answer = replyOf(
    await send(Endpoints.addAlarm, {
      form: [
        ['name', name],
        ['datetime', datetimeText(at)],
        ['fcm', fcm ?? 'null'],
      ],
    }),
  );
  if (answer.kind !== 'ok') return answer;
  if (name !== FORDELETE_NAME) {
    const refused = REFUSED_STATUSES.includes(answer.status) ? answer.status : null;
    if (refused !== ringState.value.refused) setRingState({ ...ringState.value, refused });
  }
  if (answer.status !== 200) {
    log.warn('add-alarm', answer.status, answer.reason);
    return { kind: 'ok', value: answer.status };
  }
  const reply = decoded(() => IosIAlarm.fromJson(parseAnswer(Endpoints.addAlarm, answer.body)));
  if (reply.kind !== 'ok') {
    log.warn('add-alarm answer not understood', reply.cause);
    return { kind: 'ok', value: null };
  }
  setAlarmLists({ iosAlarm: reply.value.alarm ?? [] });
  stopOthers(force);
  return { kind: 'ok', value: answer.status };
}

/** Registers the earliest occurrence without anyone waiting for the server. */
export function handOnToServer(at: Date, name: string): void {
  registerOccurrence(at, name, false)
    .then((failure) => {
      if (failure) log.warn('add-alarm failed', failure.kind, failure.cause);
    })
    .catch((e: unknown) => log.warn('add-alarm failed', e));
}

/** Stops every future active server alarm except the nearest one (none kept when forced). */
export function stopOthers(force: boolean): void {
  let ids: number[];
  try {
    const keep = force ? 0 : nearestKept();
    ids = alarmsToStop(alarmLists.value.iosAlarm, keep, Date.now());
  } catch (e) {
    if (!(e instanceof UnreadableAlarmTime)) throw e;
    log.warn('server alarms not stopped', e.message);
    return;
  }
  void stopAlarms(ids);
}

/** The server alarm to keep: the nearest active one after now, 0 when there is none. */
export function nearestKept(): number {
  return nearestFutureAlarmId(alarmLists.value.iosAlarm, Date.now());
}

/** Marks server alarms stopped; the requests go out together and their answers are only logged. */
export async function stopAlarms(ids: readonly number[]): Promise<void> {
  await Promise.all(
    ids.map(async (id) => {
      try {
        const result = await send(Endpoints.updateAlarm, {
          form: [
            ['id', id],
            ['stop', '1'],
          ],
        });
        if (result.kind === 'ok' && result.status === 200)
          log.info('update-alarm', id, parseJson(result.body));
        else log.warn('update-alarm', id, result.kind === 'ok' ? result.reason : result.kind);
      } catch (e) {
        log.warn('update-alarm', id, e);
      }
    }),
  );
}

/** Before a removal and after a switch (iOS): stops every future server alarm; answers why it could not. */
export function registerForDelete(): Promise<Failure | null> {
  return registerOccurrence(justPast(), FORDELETE_NAME, true);
}

let stoppingOldServerAlarms: Promise<void> | null = null;

/**
 * Alarms a signed-in user's server still holds from when iOS rang through the server would ring
 * a second time beside the phone's own: stop them once. Started and forgotten.
 */
export function stopOldServerAlarmsOnce(): void {
  stoppingOldServerAlarms ??= stopOldServerAlarms().finally(() => {
    stoppingOldServerAlarms = null;
  });
}

async function stopOldServerAlarms(): Promise<void> {
  if (!platform().device.isIOS || ringsThroughServer()) return;
  try {
    if ((await oldServerAlarmsStopped()) || !(await signedIn())) return;
    const stopped = await register(justPast(), FORDELETE_NAME, true);
    if (stopped.kind === 'ok' && stopped.value === 200) await setOldServerAlarmsStopped();
    else if (stopped.kind !== 'ok') log.warn('old server alarms not stopped yet', stopped.kind);
  } catch (e) {
    log.warn('old server alarms not stopped yet', e);
  }
}
