/*
 * Each call is written to the given call log under its systemUi name and has no other effect, so
 * tests can check what was asked.
 */
import type { CallLog } from '../fake_calls';
import type { SystemUi } from './types';

export function fakeSystemUi(log: CallLog): SystemUi {
  return {
    async ensureInitialized() {
      log.record('systemUi.ensureInitialized');
    },
    async setStatusBarStyle() {
      log.record('systemUi.setStatusBarStyle');
    },
    hideLaunchScreen() {
      log.record('systemUi.hideLaunchScreen');
    },
  };
}
