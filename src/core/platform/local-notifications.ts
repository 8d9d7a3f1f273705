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
