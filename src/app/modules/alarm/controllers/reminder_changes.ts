import { alertFailure } from '#/app/base_widgets/Alert';
import { settled } from '#/app/utill/failure';
import { AlarmController } from './alarm_controller';

/** Where the server rings, stops its alarms first; answers whether that went (or was not needed). */
export async function serverAlarmsStopped(): Promise<boolean> {
  if (!AlarmController.ringsThroughServer) return true;
  const failure = await AlarmController.registerForDelete();
  if (failure) alertFailure(failure);
  return failure === null;
}

/** Recomputes the reminders after a change; a phone that cannot keep them says so. */
export async function recompute(): Promise<void> {
  const saved = await settled(() => new AlarmController().setDayTime());
  if (saved.kind !== 'ok') alertFailure(saved);
}
