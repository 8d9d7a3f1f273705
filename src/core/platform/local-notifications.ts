import * as Notifications from 'expo-notifications';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default' | 'low';
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  /** Given back on tap (the push message data as JSON). */
  payload: string;
}

export interface LocalNotificationSettings {
  /** Android: the small icon of every notification. */
  androidIcon: string;
  /** iOS: ask for alert, sound and badge permission at set-up. */
  iosRequestPermissions: boolean;
  /** Runs with the tapped notification's payload (none when it had none). */
  onTap: (payload: string | null) => void;
}

/** Local notifications with one Android channel and a tap callback. */
export interface LocalNotifications {
  createAndroidChannel(channel: NotificationChannel): Promise<void>;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  clearBadge(): Promise<void>;
}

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
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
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
    this.settings?.onTap(payload);
  }
}
