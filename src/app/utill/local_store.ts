import { platform } from '../../platform';
import { Container, type JsonValue } from '../../platform/key_value';

export const DEFAULT_CONTAINER = 'GetStorage';
export const MY_DATA = 'myData';

/** What each container holds; a misspelt key is a type error. */
export type DefaultSchema = { token: string };
export type MyDataSchema = {
  times: { [key: string]: JsonValue };
  alarmsTimes: { [key: string]: JsonValue };
  /** What became of each occurrence of the reminders, kept 90 days. */
  doseLog: { [key: string]: JsonValue };
  /** Ramadan mode: the month's dates, the city, the method and each reminder's slot. */
  ramadan: { [key: string]: JsonValue };
  /** Each reminder's amount, instruction and course, by the reminder's contents. */
  doseDetails: { [key: string]: JsonValue };
  /** Per medicine: what is left in its box, the refill reminder's threshold and time, its product. */
  medicineBoxes: { [key: string]: JsonValue };
};

let defaultBox: Container<DefaultSchema> | null = null;
let myDataBox: Container<MyDataSchema> | null = null;

export async function openDefaultContainer(): Promise<Container<DefaultSchema>> {
  const p = platform();
  await p.secureStore.upgradeProtection('token');
  defaultBox = await Container.open<DefaultSchema>(DEFAULT_CONTAINER, {
    backend: p.keyValue,
    // The bearer token never sits in plain storage.
    secureKeys: ['token'],
    secureStore: p.secureStore,
  });
  return defaultBox;
}

/** Opens (or reopens, reloading from the phone's storage) the reminders' container. */
export async function openMyData(): Promise<Container<MyDataSchema>> {
  myDataBox = await Container.open<MyDataSchema>(MY_DATA, { backend: platform().keyValue });
  return myDataBox;
}

export function storage(): Container<DefaultSchema> {
  if (!defaultBox) throw new Error('the default container is not open');
  return defaultBox;
}

export function myData(): Container<MyDataSchema> {
  if (!myDataBox) throw new Error('the myData container is not open');
  return myDataBox;
}

/** The stored bearer token, read afresh; null when signed out. */
export function readToken(): string | null {
  return storage().read('token') ?? null;
}
