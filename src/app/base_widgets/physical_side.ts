import type { ViewStyle } from 'react-native';

import { useDirection, type Direction } from '../../framework';

export type PhysicalSide = 'left' | 'right';

/**
 * An inset from the physical left or right edge, the same in either text direction and on every
 * platform. Written with the logical start/end: on a phone React Native treats `left`/`right` as
 * start/end in right-to-left layout (I18nManager's left-and-right swap), in the browser it does not.
 */
export function physicalInset(side: PhysicalSide, offset: number, direction: Direction): ViewStyle {
  const startSide: PhysicalSide = direction === 'rtl' ? 'right' : 'left';
  return side === startSide ? { start: offset } : { end: offset };
}

/** The inset for the app's current text direction. */
export function usePhysicalInset(side: PhysicalSide, offset: number): ViewStyle {
  return physicalInset(side, offset, useDirection());
}
