import { log } from '../../framework';

/** Push messaging set-up of the app. */
export class NotificationFirebase {
  async initializeCloudMessage(): Promise<void> {
    log.debug('cloud messaging ready');
  }
}
