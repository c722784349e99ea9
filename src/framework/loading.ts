import { Observable } from './observable';

export type LoadingState =
  { kind: 'hidden' } | { kind: 'spinner' } | { kind: 'error'; text: string; id: number };

export const ERROR_TOAST_MS = 2000;
export const loadingState = new Observable<LoadingState>({ kind: 'hidden' });

let toastId = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

// A toast's timer ends with it: nothing waits on after the overlay has moved on.
function endToastTimer(): void {
  clearTimeout(toastTimer);
  toastTimer = undefined;
}

/** The loading overlay (`show`, `dismiss`, `showError`): a spinner over the screen, or a short error toast. */
export const EasyLoading = {
  show(): void {
    endToastTimer();
    loadingState.value = { kind: 'spinner' };
  },
  dismiss(): void {
    endToastTimer();
    loadingState.value = { kind: 'hidden' };
  },
  showError(text: string): void {
    toastId += 1;
    const id = toastId;
    endToastTimer();
    loadingState.value = { kind: 'error', text, id };
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      const s = loadingState.value;
      if (s.kind === 'error' && s.id === id) loadingState.value = { kind: 'hidden' };
    }, ERROR_TOAST_MS);
  },
};
