/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry per load */
import type * as NotificationsModule from 'expo-notifications';

/** A native adapter loaded afresh (its module state new), and the expo-notifications mock it talks to. */
export function freshAdapter<T>(load: () => T): {
  adapter: T;
  N: jest.Mocked<typeof NotificationsModule>;
} {
  let loaded: { adapter: T; N: jest.Mocked<typeof NotificationsModule> } | undefined;
  jest.isolateModules(() => {
    loaded = {
      adapter: load(),
      N: require('expo-notifications') as jest.Mocked<typeof NotificationsModule>,
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}
