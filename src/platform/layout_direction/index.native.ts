import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { LayoutDirection } from './types';

export function createLayoutDirection(): LayoutDirection {
  return {
    native: true,
    isRTL: () => I18nManager.isRTL,
    setRTL(rtl) {
      // Both: allowed alone, a phone in Arabic would still lay English out right to left.
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    },
    restart: () => reloadAppAsync('the layout direction changed'),
  };
}

export type { LayoutDirection } from './types';
