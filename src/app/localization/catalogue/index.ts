import arSettings from '../../../../assets/language/ar.json';
import enSettings from '../../../../assets/language/en.json';
import * as account from './account';
import * as cart from './cart';
import * as clock from './clock';
import * as common from './common';
import * as dose from './dose';
import * as direction from './direction';
import * as failure from './failure';
import * as monthReport from './month_report';
import * as notifications from './notifications';
import * as ramadan from './ramadan';
import * as reminder from './reminder';
import * as server from './server';
import * as shell from './shell';
import * as shop from './shop';

/**
 * Arabic is the source: every section's English holds the same keys. A feature adds its section
 * here, one file holding both languages.
 */
export const catalogue = {
  ar: {
    common: common.ar,
    shell: shell.ar,
    account: account.ar,
    shop: shop.ar,
    cart: cart.ar,
    reminder: reminder.ar,
    dose: dose.ar,
    notifications: notifications.ar,
    failure: failure.ar,
    server: server.ar,
    monthReport: monthReport.ar,
    ramadan: ramadan.ar,
    direction: direction.ar,
    clock: clock.ar,
    // The language switch's own texts stay in the translation files it has always read.
    settings: arSettings,
  },
  en: {
    common: common.en,
    shell: shell.en,
    account: account.en,
    shop: shop.en,
    cart: cart.en,
    reminder: reminder.en,
    dose: dose.en,
    notifications: notifications.en,
    failure: failure.en,
    server: server.en,
    monthReport: monthReport.en,
    ramadan: ramadan.en,
    direction: direction.en,
    clock: clock.en,
    settings: enSettings,
  },
} as const;

export type Language = keyof typeof catalogue;

export const LANGUAGES = Object.keys(catalogue) as readonly Language[];
