/*
 * Plays a push service whose state sits in open fields and whose events a test fires by hand.
 * Subscribing adds a listener to one of three sets and returns the function that removes it; the
 * deliver and refresh methods call the listeners of the matching set in the order they were added.
 */
import { FirebaseOptions, PushAuthorization, PushMessage, PushMessaging } from '../push-messaging';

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
    // A failure is thrown before the options are recorded, so `initializedWith` lists successful
    // calls only.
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
    // The launching message is handed out once: a second call gets null unless the field is set
    // again.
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
    // Listeners may unsubscribe while being called, as the loop runs over a copy.
    for (const listener of [...this.foreground]) listener(message);
  }
  deliverOpened(message: PushMessage) {
    for (const listener of [...this.opened]) listener(message);
  }
  refreshToken(token: string) {
    // The token is stored first, so a listener that calls `getToken` already gets the new one.
    this.token = token;
    for (const listener of [...this.refresh]) listener(token);
  }
}
