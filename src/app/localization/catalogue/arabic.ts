import arSettings from '../../../../assets/language/ar.json';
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

/** The source of every text: each section's English holds the same keys. */
export const ar = {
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
} as const;
