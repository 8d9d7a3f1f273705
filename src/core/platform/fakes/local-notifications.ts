/*
 * Records channels, notifications and badge clears instead of reaching the system. The settings
 * kept at initialization link a simulated tap to the app's callback.
 */
import {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
} from '../local-notifications';

export class FakeLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  initializeCount = 0;
  badgeClears = 0;
  settings: LocalNotificationSettings | null = null;

  async createAndroidChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async initialize(settings: LocalNotificationSettings) {
    this.initializeCount += 1;
    this.settings = settings;
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  async clearBadge() {
    this.badgeClears += 1;
  }
  /** Simulates the user tapping a shown notification. */
  tap(payload: string | null) {
    // Before `initialize` a tap does nothing; after several calls only the latest settings'
    // callback runs.
    this.settings?.onTap(payload);
  }
}
