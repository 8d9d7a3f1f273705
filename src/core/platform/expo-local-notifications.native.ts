/*
 * Shows local notifications and reports taps on them through expo-notifications. A payload given
 * to show travels in the notification's data and comes back through the onTap passed to
 * initialize. The channel named in show is one that createAndroidChannel sets up under the same
 * id.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotificationSettings,
  LocalNotifications,
  NotificationChannel,
} from './local-notifications';

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

export class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: Notifications.EventSubscription | null = null;

  async createAndroidChannel(channel: NotificationChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      enableVibrate: true,
      enableLights: false,
      showBadge: true,
    });
  }

  async initialize(settings: LocalNotificationSettings) {
    // Without a handler, expo-notifications does not present notifications that arrive while the
    // app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (settings.iosRequestPermissions) {
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: true },
      });
    }
    // Dropping the earlier listener keeps a second initialize from reporting each tap twice.
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // The data may come from a notification that show did not create, so anything but a string
      // is handed on as null.
      const payload = response.notification.request.content.data?.payload;
      settings.onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async show(notification: LocalNotification) {
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data: { payload: notification.payload },
      },
      trigger: { channelId: notification.channelId },
    });
  }

  async clearBadge() {
    await Notifications.setBadgeCountAsync(0);
  }
}
