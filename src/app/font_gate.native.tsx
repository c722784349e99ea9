import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/**
 * Native text keeps the face it was first drawn with, so the first screen waits for the fonts;
 * they are files inside the app, registered within milliseconds.
 */
export function useFontGate(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
