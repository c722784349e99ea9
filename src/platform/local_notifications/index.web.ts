import type { LocalNotifications } from './types';

export function createLocalNotifications(): LocalNotifications {
  return {
    // Browsers have no notification channels.
    async createChannel() {},
    async show(notice) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      new Notification(notice.title, { body: notice.body });
    },
  };
}

export type { LocalNotifications, LocalNotice } from './types';
