import type { HeaderList } from '../../platform';
import { APP_LOCALES } from '../localization/locale_tags';

export interface LanguageModel {
  languageCode: string;
  countryCode?: string;
}

/** With no token stored the header still goes out, as "Bearer null". */
export const bearer = (token: string | null | undefined): readonly [string, string] => [
  'Authorization',
  `Bearer ${token ?? 'null'}`,
];

const ACCEPT = ['Accept', 'application/json'] as const;
const JSON_TYPE = ['Content-Type', 'application/json'] as const;
const XHR = ['X-Requested-With', 'XMLHttpRequest'] as const;
// A fixed extra header; no body of the app is multipart.
const ENCTYPE = ['enctype', 'multipart/form-data'] as const;

export const HeaderSets = {
  full: (token: string | null): HeaderList => [ACCEPT, JSON_TYPE, XHR, ENCTYPE, bearer(token)],
  /** For form bodies: no JSON content type, so the body is labelled as a form. */
  formToken: (token: string | null): HeaderList => [ACCEPT, XHR, ENCTYPE, bearer(token)],
  short: (token: string | null): HeaderList => [XHR, ENCTYPE, bearer(token)],
  open: (): HeaderList => [ACCEPT, JSON_TYPE, XHR, ENCTYPE],
  signIn: (): HeaderList => [ACCEPT, XHR, ENCTYPE],
};

export const AppConstants = {
  languages: [APP_LOCALES.en, APP_LOCALES.ar] as const satisfies readonly LanguageModel[],

  headers: [JSON_TYPE, XHR, ACCEPT, ENCTYPE] as HeaderList,

  headersWithToken: (token: string | null): HeaderList => [JSON_TYPE, XHR, ACCEPT, ENCTYPE, bearer(token)],
};
