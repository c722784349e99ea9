import { currentBar, dismissBar } from '../framework';

/** Every bar shown so far, in order: bars queue, so each is read off and dismissed in turn. */
export function barsShown(): { message: string; color: string }[] {
  const shown: { message: string; color: string }[] = [];
  while (currentBar.value) {
    shown.push({ message: currentBar.value.message, color: currentBar.value.color });
    dismissBar(currentBar.value.id);
  }
  return shown;
}

export const barMessages = (): string[] => barsShown().map((b) => b.message);
