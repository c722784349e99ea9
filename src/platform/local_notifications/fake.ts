/*
 * Records requested channels and notices in call order, for tests to inspect, without displaying
 * anything.
 */
import type { LocalNotice, LocalNotifications, NotificationChannel } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  readonly createdChannels: NotificationChannel[] = [];
  hasAndroidPart = true;

  get channels(): number {
    return this.createdChannels.length;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.createdChannels.push(channel);
  }

  /**
   * Appends even when an id repeats, so `shown` is a history of calls.
   */
  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
}
