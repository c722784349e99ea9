import { log } from '#/framework';
import { platform } from '#/platform';
import {
  myData,
  openDefaultContainer,
  openMyData,
  readToken,
  storage,
  type MyDataSchema,
} from '#/app/utill/local_store';
import { asObject } from '#/app/utill/json_readers';
import { AlarmItems, Main } from '../main_model';
import { alarmLists, setAlarmLists } from '#/app/state/alarm_lists';
import { namesPreference } from './schedule';

const NAME_PREFERENCE = 'name';
const SERVER_ALARMS_STOPPED = 'serverAlarmsStopped';

/** A key of "myData"; a context that never opened the container (a background one) sees nothing. */
function readStored<K extends keyof MyDataSchema & string>(key: K): MyDataSchema[K] | undefined {
  try {
    return myData().read(key);
  } catch {
    return undefined;
  }
}

/** Reads "times", loading the container from the phone's storage first when it answers nothing. */
async function readTimes(): Promise<MyDataSchema['times'] | undefined> {
  if (readStored('times') === undefined) await openMyData();
  return readStored('times');
}

/** Loads the lists for the alarm tab: whatever is missing or empty becomes an empty list. */
export async function restoreLists(): Promise<void> {
  const stored = await readTimes();
  setAlarmLists({
    times: stored === undefined ? [] : [...(AlarmItems.fromJson(asObject(stored, '"times"')).items ?? [])],
  });
  const entries = readStored('alarmsTimes');
  const main = entries === undefined ? undefined : Main.fromJson(asObject(entries, '"alarmsTimes"'));
  setAlarmLists({ alarmsTimes: main?.times ? [...main.times] : [] });
}

/** Reloads the lists before a recomputation; answers false when either key was never written. */
export async function reloadLists(): Promise<boolean> {
  const stored = await readTimes();
  if (stored === undefined) return false;
  setAlarmLists({ times: [...(AlarmItems.fromJson(asObject(stored, '"times"')).items ?? [])] });
  const entries = readStored('alarmsTimes');
  if (entries === undefined) return false;
  setAlarmLists({ alarmsTimes: [...(Main.fromJson(asObject(entries, '"alarmsTimes"')).times ?? [])] });
  return true;
}

/** Writes both lists, "times" first, then the names preference when anything is coming. */
export async function saveLists(): Promise<void> {
  const box = myData();
  await box.write('times', new AlarmItems(alarmLists.value.times).toJson());
  await box.write('alarmsTimes', new Main(alarmLists.value.alarmsTimes).toJson());
  if (alarmLists.value.names.length === 0) return;
  try {
    await platform().preferences.setString(NAME_PREFERENCE, namesPreference(alarmLists.value.names));
  } catch (e) {
    // Nothing reads it back; the reminders themselves are saved.
    log.warn('the names preference was not written', e);
  }
}

/** The default container, opened here when this context has not opened it (a background one). */
export async function ensureDefaultContainer(): Promise<void> {
  try {
    storage();
  } catch {
    await openDefaultContainer();
  }
}

/** Whether a token is stored: a guest has no alarms on the server. */
export async function signedIn(): Promise<boolean> {
  await ensureDefaultContainer();
  return readToken() !== null;
}

/** Whether the alarms the server held from before have been stopped, once for this phone. */
export async function oldServerAlarmsStopped(): Promise<boolean> {
  return (await platform().preferences.getString(SERVER_ALARMS_STOPPED)) === '1';
}

export async function setOldServerAlarmsStopped(): Promise<void> {
  await platform().preferences.setString(SERVER_ALARMS_STOPPED, '1');
}
