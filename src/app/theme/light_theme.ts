/** The app's one theme; dark mode uses it too. */
export const light = {
  fontFamily: 'Careem',
  primaryColor: '#1FBBD2',
  highlightColor: '#FFFFFF',
  backgroundColor: '#FAFAFA',
  hintColor: '#9E9E9E',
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
export const black38 = withOpacity('#000000', 0.38);
