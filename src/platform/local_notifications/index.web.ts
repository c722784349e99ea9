/*
 * Shows notices through the browser, passing a numeric id on as text (0 becomes "0") and a missing
 * one as undefined; creating a channel does nothing.
 */
import { showBrowserNotice } from './browser_notice';
import type { LocalNotifications } from './types';

export function createLocalNotifications(): LocalNotifications {
  return {
    // Browsers have no notification channels.
    hasAndroidPart: false,
    async createChannel() {},
    async show(notice) {
      showBrowserNotice(notice.title, notice.body, notice.id === undefined ? undefined : String(notice.id));
    },
  };
}

export type { LocalNotifications, LocalNotice } from './types';
