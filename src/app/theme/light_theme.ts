import { Platform } from 'react-native';

// A browser is held to text contrast of 4.5:1: there the app's colours under and in text are deeper.
const web = Platform.OS === 'web';

/** The app's one theme; dark mode uses it too. */
export const light = {
  fontFamily: 'Careem',
  primaryColor: web ? '#0E7C8C' : '#1FBBD2',
  /** The brand's own light teal, for text on dark fills. */
  brandColor: '#1FBBD2',
  highlightColor: '#FFFFFF',
  backgroundColor: '#FAFAFA',
  hintColor: web ? '#757575' : '#9E9E9E',
  primaryDarkColor: '#2F3642',
  primaryLightColor: '#E4C144',
  expansionTileIconColor: '#F0831E',
  expansionTileCollapsedIconColor: '#F0831E',
  iconColor: '#000000',
  pageTransition: 'zoom',
} as const;

export type AppTheme = typeof light;

/** A colour at an opacity, as #RRGGBBAA. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `${hex.slice(0, 7)}${alpha}`;
}

export const black87 = withOpacity('#000000', 0.87);
export const black38 = withOpacity('#000000', web ? 0.75 : 0.38);
/** The grey of a dialog's cancel button and of secondary lines. */
export const grey = web ? '#6B6B6B' : 'grey';
/** Dark text on the primary colour; in a browser the deeper primary carries white. */
export const textOnPrimary = web ? '#FFFFFF' : black87;
/** A title in the dark primary on the primary band; white in a browser. */
export const titleOnPrimary = web ? '#FFFFFF' : light.primaryDarkColor;
/** How strongly an unchosen choice is drawn. */
export const halfStrength = web ? 0.75 : 0.5;
/** The button that confirms a code. */
export const confirmGreen = web ? '#2E7D32' : '#43A047';
