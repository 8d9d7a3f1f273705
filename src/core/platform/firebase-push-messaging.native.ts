import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type {
  FirebaseOptions,
  PushAuthorization,
  PushMessage,
  PushMessaging,
} from './push-messaging';

const AUTHORIZATION: Record<number, PushAuthorization> = {
  [-1]: 'not_determined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'authorized', // ephemeral (App Clips) behaves as granted
};

function toMessage(message: unknown): PushMessage {
  const m = (message ?? {}) as PushMessage;
  return { messageId: m.messageId, data: m.data ?? {}, notification: m.notification };
}

/** Firebase Cloud Messaging through @react-native-firebase. */
export class FirebasePushMessaging implements PushMessaging {
  private initialHandedOut = false;

  private messaging() {
    return getMessaging(getApp());
  }

  async initialize(options: FirebaseOptions) {
    // The native side may already have created the default app from its own
    // configuration file; creating it twice is an error.
    if (getApps().length === 0) {
      await initializeApp({ ...options, databaseURL: '' } as Parameters<typeof initializeApp>[0]);
    }
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(this.messaging(), (message) => handler(toMessage(message)));
  }
  async requestPermission() {
    const status = await requestPermission(this.messaging(), {
      alert: true,
      badge: true,
      sound: true,
    });
    return AUTHORIZATION[status as number] ?? 'denied';
  }
  onMessage(listener: (message: PushMessage) => void) {
    return onMessage(this.messaging(), (message) => listener(toMessage(message)));
  }
  onNotificationOpenedApp(listener: (message: PushMessage) => void) {
    return onNotificationOpenedApp(this.messaging(), (message) => listener(toMessage(message)));
  }
  async getInitialNotification() {
    // The library may answer the same launching message again later.
    if (this.initialHandedOut) return null;
    this.initialHandedOut = true;
    const message = await getInitialNotification(this.messaging());
    return message ? toMessage(message) : null;
  }
  getToken() {
    return getToken(this.messaging());
  }
  onTokenRefresh(listener: (token: string) => void) {
    return onTokenRefresh(this.messaging(), listener);
  }
  async setForegroundPresentation() {
    // React Native Firebase takes the iOS foreground presentation from
    // firebase.json ("messaging_ios_foreground_presentation_options"), which
    // lists alert (banner and list), badge and sound.
  }
}
