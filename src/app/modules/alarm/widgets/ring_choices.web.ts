import { log } from '#/framework';
import type { RingingDose } from '#/app/state/ringing_dose';
import { loadReminderHalf } from '../load_reminder_half';

type Choices = ReturnType<Awaited<ReturnType<typeof loadReminderHalf>>['ringChoices']>;

// The browser keeps the reminder half out of the first bundle; a ring comes from it, so by the
// time one is answered it has arrived.
const choice =
  (pick: (choices: Choices) => (ring: RingingDose) => Promise<void>) =>
  async (ring: RingingDose): Promise<void> => {
    try {
      await pick((await loadReminderHalf()).ringChoices())(ring);
    } catch (e) {
      log.warn('the ring was not answered', e);
    }
  };

export const takeDose = choice((c) => c.takeDose);
export const snoozeDose = choice((c) => c.snoozeDose);
export const dismissRing = choice((c) => c.dismissRing);
