import { FontDisplay, useFonts } from 'expo-font';

import { appFonts } from './fonts';

const swapped = Object.fromEntries(
  Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
);

/**
 * The browser redraws text once its font arrives, so nothing waits for the fonts: the splash
 * logo paints at once and its text shows in a fallback face until then.
 */
export function useFontGate(): boolean {
  useFonts(swapped);
  return true;
}
