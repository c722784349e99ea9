/*
 * Joins the English sections into one object under the same section names as the Arabic, so a key
 * like `cart.title` works in either language. The web fetches this module on demand, so a plain
 * value import from code that runs at startup would pull every English text into the first load.
 */
import enSettings from '../../../../assets/language/en.json';
import * as account from './en/account';
import * as cart from './en/cart';
import * as clock from './en/clock';
import * as common from './en/common';
import * as dose from './en/dose';
import * as direction from './en/direction';
import * as failure from './en/failure';
import * as monthReport from './en/month_report';
import * as notifications from './en/notifications';
import * as ramadan from './en/ramadan';
import * as reminder from './en/reminder';
import * as server from './en/server';
import * as shell from './en/shell';
import * as shop from './en/shop';

/** The English of every section, apart from the forms only Arabic counts with. */
export const en = {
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
} as const;

/**
 * Derived from the object, so it follows each added section.
 */
export type EnglishTexts = typeof en;
