import { platform, type HttpClient } from './platform';

/** The process-wide HTTP client factory: the platform's standard client, certificates verified normally. */
export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return platform().http;
  }
}

export const HttpOverrides: { global: MyHttpOverrides | null } = { global: null };

/** Every request of the app gets its client here. */
export function httpClient(): HttpClient {
  return (HttpOverrides.global ?? new MyHttpOverrides()).createHttpClient();
}
