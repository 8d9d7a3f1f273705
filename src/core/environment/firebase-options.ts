/*
 * Picks the push-messaging options out of the build settings by the running platform's `os`, asked
 * again on every read. Only Android and iOS have options; any other value throws.
 */
import settings from '../../../config/build-settings.json';
import { platform } from '../platform/platform';
import type { FirebaseOptions } from '../platform/push-messaging';

/** The push-messaging options of the running platform. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebaseOptions {
    const os = platform().os;
    switch (os) {
      case 'android':
        return settings.firebase.android;
      case 'ios':
        return settings.firebase.ios;
      case 'macos':
      case 'windows':
      case 'linux':
        throw new Error(
          `DefaultFirebaseOptions have not been configured for ${os} - add them to the build settings.`,
        );
      // 'web' lands here, and the message leaves the os unnamed.
      default:
        throw new Error('DefaultFirebaseOptions are not supported for this platform.');
    }
  }
}
