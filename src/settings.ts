import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface Settings {
  apiBaseUrl: string;
  consultPhone: string;
  whatsappWebLink: string;
  /** iOS: reminders ring through the server's push messages instead of the phone's own scheduler. */
  iosServerAlarms: boolean;
  /** Where crash reports go; empty: none are sent. */
  crashReportDsn: string;
  /** The EAS profile the build was made for ("development" for any other build). */
  buildProfile: string;
}

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<Settings> };
  const s = extra.settings ?? {};
  let apiBaseUrl = s.apiBaseUrl ?? '/api/';
  // The web build is served by the API server itself, so a relative base means the same origin.
  if (Platform.OS === 'web' && apiBaseUrl.startsWith('/') && typeof location !== 'undefined') {
    apiBaseUrl = `${location.origin}${apiBaseUrl}`;
  }
  return {
    apiBaseUrl,
    consultPhone: s.consultPhone ?? '',
    whatsappWebLink: s.whatsappWebLink ?? 'https://wa.me/',
    iosServerAlarms: s.iosServerAlarms === true,
    crashReportDsn: typeof s.crashReportDsn === 'string' ? s.crashReportDsn : '',
    buildProfile: typeof s.buildProfile === 'string' ? s.buildProfile : 'development',
  };
}

export const settings: Settings = readSettings();
