/** The push options of one platform (settings of the build). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android display details. */
  android?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: PushNotificationPart;
}

export type PushAuthorization = 'authorized' | 'denied' | 'provisional' | 'not_determined';

/** Push messaging (Firebase Cloud Messaging on the phones). */
export interface PushMessaging {
  initialize(options: FirebaseOptions): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushAuthorization>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the user opened from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * The message whose tap launched the app, if any; handed out once, so a
   * page built again (a new home page) never follows it a second time.
   */
  getInitialNotification(): Promise<PushMessage | null>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** iOS: how messages that arrive in the foreground are presented. */
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}
