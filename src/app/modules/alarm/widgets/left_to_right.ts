import type { ViewStyle } from 'react-native';

import { useDirection } from '#/framework';

/**
 * A row that runs left to right in every language, and a place at its physical right edge.
 * (The style "direction" would do it too, but the web's switch then misplaces its thumb.)
 */
export function useLeftToRight(): { row: ViewStyle; right: (offset: number) => ViewStyle } {
  const rtl = useDirection() === 'rtl';
  return {
    row: { flexDirection: rtl ? 'row-reverse' : 'row' },
    right: (offset) => (rtl ? { start: offset } : { end: offset }),
  };
}
