import type { CallLog } from '../fake_calls';
import type { AlarmService, WakeupScheduler } from './types';

export function fakeAlarmService(log: CallLog): AlarmService {
  return {
    async init() {
      log.record('alarm.init');
    },
    async stopRinging() {
      log.record('alarm.stopRinging');
    },
  };
}

export function fakeWakeupScheduler(log: CallLog): WakeupScheduler {
  return {
    async initialize() {
      log.record('wakeup.initialize');
    },
  };
}
