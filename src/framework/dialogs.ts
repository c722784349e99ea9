import type { ReactNode } from 'react';

import { Observable } from './observable';

export interface TextStyleSpec {
  fontSize?: number;
  color?: string;
  fontWeight?: 'normal' | 'bold';
}

export interface DialogAction {
  label: string;
  onPress: () => void;
  style?: TextStyleSpec;
}

export interface DialogSpec {
  title?: string;
  /** The name screen readers give the dialog when its title is empty. */
  label?: string;
  titleStyle?: TextStyleSpec;
  content?: ReactNode;
  titlePadding?: number;
  contentPadding?: number;
  actions?: DialogAction[];
  /** A tap outside the dialog closes it. */
  barrierDismissible?: boolean;
}

export interface OpenDialog {
  id: number;
  spec: DialogSpec;
  resolve: () => void;
}

let nextId = 0;
export const openDialogs = new Observable<readonly OpenDialog[]>([]);

/** Shows a dialog; the promise settles when it closes. */
export function showDialog(spec: DialogSpec): Promise<void> {
  return new Promise((resolve) => {
    nextId += 1;
    openDialogs.value = [...openDialogs.value, { id: nextId, spec, resolve }];
  });
}

export function isDialogOpen(): boolean {
  return openDialogs.value.length > 0;
}

/** Closes the topmost dialog; answers whether there was one. */
export function closeDialog(): boolean {
  const list = openDialogs.value;
  const top = list[list.length - 1];
  if (!top) return false;
  openDialogs.value = list.slice(0, -1);
  top.resolve();
  return true;
}

export function closeAllDialogs(): void {
  while (closeDialog()) {
    // each call closes the topmost one
  }
}
