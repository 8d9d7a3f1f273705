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

/** In-memory push messaging for tests and the web build. */
export class FakePushMessaging implements PushMessaging {
  initializedWith: FirebaseOptions[] = [];
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  permission: PushAuthorization = 'authorized';
  token = 'fake-push-token';
  initialNotification: PushMessage | null = null;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;
  failInitialize: Error | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();
  private readonly refresh = new Set<(token: string) => void>();

  async initialize(options: FirebaseOptions) {
    if (this.failInitialize) throw this.failInitialize;
    this.initializedWith.push(options);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }
  async requestPermission() {
    return this.permission;
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialNotification() {
    const message = this.initialNotification;
    this.initialNotification = null;
    return message;
  }
  async getToken() {
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.refresh.add(listener);
    return () => this.refresh.delete(listener);
  }
  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }) {
    this.presentation = options;
  }

  get foregroundListenerCount() {
    return this.foreground.size;
  }
  get openedListenerCount() {
    return this.opened.size;
  }
  deliverForeground(message: PushMessage) {
    for (const listener of [...this.foreground]) listener(message);
  }
  deliverOpened(message: PushMessage) {
    for (const listener of [...this.opened]) listener(message);
  }
  refreshToken(token: string) {
    this.token = token;
    for (const listener of [...this.refresh]) listener(token);
  }
}
