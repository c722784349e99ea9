import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones close a dialog with their back button (the framework's back); there is no Escape key. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}

/** A phone's screen reader moves into the dialog by itself. */
export function useDialogFocus(_card: RefObject<View | null>, _first: RefObject<View | null>): void {}
