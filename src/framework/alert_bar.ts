import { Observable } from './observable';

export interface BarMessage {
  id: number;
  message: string;
  color: string;
}

export const BAR_DURATION_MS = 3000;

let nextId = 0;
const queue: BarMessage[] = [];
/** The bar on screen; the others wait their turn. */
export const currentBar = new Observable<BarMessage | null>(null);

export function showBar(message: string, color: string): void {
  nextId += 1;
  queue.push({ id: nextId, message, color });
  if (!currentBar.value) currentBar.value = queue.shift() ?? null;
}

/** Ends the bar on screen (its time is up or it was swiped away) and shows the next. */
export function dismissBar(id: number): void {
  if (currentBar.value?.id !== id) return;
  currentBar.value = queue.shift() ?? null;
}

export function clearBars(): void {
  queue.length = 0;
  currentBar.value = null;
}
