// One import per weight the app draws: the packages' index files would bring every weight along.
import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_700Bold } from '@expo-google-fonts/ibm-plex-sans-arabic/700Bold';

/** The app's font families, by the names its styles use. */
export const appFonts = {
  Careem: Cairo_400Regular,
  'Careem-Bold': Cairo_700Bold,
  IBM: IBMPlexSansArabic_400Regular,
  'IBM-Bold': IBMPlexSansArabic_700Bold,
} as const;
