import type { LocalNotice, LocalNotifications } from './types';

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotice[] = [];
  channels = 0;

  async createChannel(): Promise<void> {
    this.channels += 1;
  }

  async show(notice: LocalNotice): Promise<void> {
    this.shown.push(notice);
  }
}
