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
  closed: Promise<void>;
}

let nextId = 0;
export const openDialogs = new Observable<readonly OpenDialog[]>([]);

const kindOf = (spec: DialogSpec) => JSON.stringify([spec.title, spec.actions?.map((a) => a.label)]);

/**
 * Shows a dialog; the promise settles when it closes. A second tap that asks for the dialog
 * already on top gets that one, not a copy stacked over it.
 */
export function showDialog(spec: DialogSpec): Promise<void> {
  const top = openDialogs.value.at(-1);
  if (top && kindOf(top.spec) === kindOf(spec)) return top.closed;
  let resolve: () => void = () => undefined;
  const closed = new Promise<void>((r) => (resolve = r));
  nextId += 1;
  openDialogs.value = [...openDialogs.value, { id: nextId, spec, resolve, closed }];
  return closed;
}

/** Whether this dialog is still shown: a tap on a dialog that is closing does nothing. */
export function isOpenDialog(id: number): boolean {
  return openDialogs.value.some((d) => d.id === id);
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
