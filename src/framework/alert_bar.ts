import { Observable } from './observable';

/** A control on the bar itself, such as undoing what the message reports. */
export interface BarAction {
  label: string;
  onPress: () => void;
}

export interface BarMessage {
  id: number;
  message: string;
  color: string;
  action?: BarAction;
  /** How long the bar stays once shown. */
  duration: number;
}

export const BAR_DURATION_MS = 3000;
/** A bar with an action stays longer: the user has to read it and reach the control. */
export const ACTION_BAR_DURATION_MS = 5000;

let nextId = 0;
const queue: BarMessage[] = [];
/** The bar on screen; the others wait their turn. */
export const currentBar = new Observable<BarMessage | null>(null);

/**
 * Queues a bar; answers its id. A bar with an action takes the place of one with an action that
 * is on screen: only the latest of two removals can still be undone, and it shows at once.
 */
export function showBar(message: string, color: string, action?: BarAction): number {
  nextId += 1;
  const bar = {
    id: nextId,
    message,
    color,
    action,
    duration: action ? ACTION_BAR_DURATION_MS : BAR_DURATION_MS,
  };
  if (action && currentBar.value?.action) currentBar.value = bar;
  else {
    queue.push(bar);
    if (!currentBar.value) currentBar.value = queue.shift() ?? null;
  }
  return bar.id;
}

/** Ends the bar (its time is up, it was swiped away, its action no longer applies), on screen or queued. */
export function dismissBar(id: number): void {
  const queued = queue.findIndex((b) => b.id === id);
  if (queued >= 0) queue.splice(queued, 1);
  if (currentBar.value?.id !== id) return;
  currentBar.value = queue.shift() ?? null;
}

/** The bar's control was used: the bar goes, and its action runs once. */
export function pressBarAction(id: number): void {
  const bar = currentBar.value;
  if (bar?.id !== id || !bar.action) return;
  dismissBar(id);
  bar.action.onPress();
}

export function clearBars(): void {
  queue.length = 0;
  currentBar.value = null;
}
