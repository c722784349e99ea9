import type { LayoutDirection } from './types';

/** A page turns with its document's `dir`, which the framework sets live: nothing to keep here. */
export function createLayoutDirection(): LayoutDirection {
  return {
    native: false,
    isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
    setRTL: () => undefined,
    restart: async () => undefined,
  };
}

export type { LayoutDirection } from './types';
