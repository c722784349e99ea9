/*
 * Asks the phone whether an app handles the link before opening it; a refusal, or an exception in
 * either step, answers false.
 */
import * as Linking from 'expo-linking';

import type { UrlOpener } from './types';

export function createUrlOpener(): UrlOpener {
  return {
    async open(url) {
      try {
        if (!(await Linking.canOpenURL(url))) return false;
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}

export type { UrlOpener } from './types';
