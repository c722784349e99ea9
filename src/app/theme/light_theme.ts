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

/**
 * The app's other colours, named by what they mean. White on a fill, white surfaces and the icon
 * black are the theme's own (`highlightColor`, `iconColor`).
 */
export const palette = {
  /** Text and icons. */
  text: {
    /** Typed text and plain labels; the colour scheme's on-background. */
    onBackground: '#000000',
    /** A link to another screen. */
    link: '#1E88E5',
    /** The action that confirms a dialog. */
    dialogConfirm: 'blue',
    /** The action of a dialog that destroys something. */
    dialogDestroy: '#C62828',
    /** A quiet line on the primary band; a browser's deeper band needs white for 4.5:1. */
    mutedOnPrimary: web ? '#FFFFFF' : '#EEEEEE',
    /** The tabs of the bottom bar that are not current. */
    inactiveTab: '#707070',
    /** A field's icon on the primary fill. */
    iconOnPrimary: '#424242',
    /** A field's icon on a dark fill. */
    iconOnDark: '#BDBDBD',
  },
  surfaces: {
    /** Where a picture will show once it has loaded. */
    picturePlaceholder: '#E0E0E0',
    /** Behind a product's picture in the grid. */
    pictureBackdrop: '#F2F2F2',
    /** Behind the pictures of the section and brand tiles. */
    tile: '#EEEEEE',
    /** The round grey back buttons. */
    backButton: '#B5B5B5',
    /** A button that cannot be used now. */
    disabled: '#757575',
    /** Under a button that sits on a picture. */
    onPicture: 'rgba(255,255,255,0.85)',
    /** The red bar of the settings page. */
    settingsBar: '#F44336',
    /** No colour: what lies behind shows through. */
    clear: 'transparent',
  },
  switches: {
    /** A reminder's switch when it is off: track and thumb. */
    trackOff: '#CCCCCC',
    thumbOff: '#F4F4F4',
    /** The language switch's track when it is off. */
    languageTrackOff: '#C8C8C8',
  },
  borders: {
    /** A line between two parts of a page. */
    divider: '#E0E0E0',
    /** The outline of a plain multi-line field. */
    field: '#000000',
  },
  overlays: {
    /** Over the page while the drawer is open. */
    drawerScrim: 'rgba(0,0,0,0.5)',
    /** The shadow of raised cards, banners and buttons. */
    shadow: '#000000',
    /** The soft grey of the shade over the bottom bar and of a drawer tile's shadow. */
    softShadow: '#9E9E9E',
    /** A drawer tile's shadow as the browser draws it: the soft grey at 10 %. */
    tileShadow: 'rgba(158,158,158,0.1)',
  },
  status: {
    /** A wrong field or code and what it says. */
    error: '#D32F2F',
    /** Behind a wrong code and a warning. */
    errorBackground: '#FDECEA',
    /** The line that says reminders may not ring. */
    warning: '#B3261E',
    /** What became of a dose, each readable on the tinted box of today's doses. */
    doseDue: '#0B6A78',
    doseTaken: '#2E7D32',
    doseSnoozed: '#A64B00',
    doseMissed: '#B3261E',
    doseSkipped: '#5B5F66',
    /** A favourite's heart. */
    favourite: '#F44336',
    /** The quantity's steppers: one more, one less. */
    increase: '#4CAF50',
    decrease: '#F44336',
  },
} as const;
