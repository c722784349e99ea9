import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/** Escape anywhere in the page closes the dialog on top, as it does in every browser dialog. */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.isComposing) return;
      e.preventDefault();
      onEscape();
    };
    // Caught on the way down: a field with the focus (the dialog's own) may keep the key to itself.
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [active, onEscape]);
}

const element = (ref: RefObject<View | null>) => ref.current as unknown as HTMLElement | null;

/**
 * Moves the keyboard into the dialog when nothing inside it took the focus itself (a field that
 * focuses at once keeps it), and gives it back to the control that opened the dialog.
 */
export function useDialogFocus(card: RefObject<View | null>, first: RefObject<View | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const moveIn = setTimeout(() => {
      const box = element(card);
      if (box && !box.contains(document.activeElement)) element(first)?.focus();
    }, 0);
    return () => {
      clearTimeout(moveIn);
      // Only when the focus went down with the dialog: a dialog that opened a page leaves it there.
      const lost = document.activeElement === null || document.activeElement === document.body;
      if (opener?.isConnected && lost) opener.focus();
    };
  }, [card, first]);
}
