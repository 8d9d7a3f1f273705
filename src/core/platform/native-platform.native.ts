import { Platform } from 'react-native';

import { DeviceConsole } from './app-console';
import { ExpoAppInfo } from './app-info';
import { ManifestEnvAsset } from './env-asset';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { NativeFileParts } from './file-parts';
import { ExpoLocalNotifications } from './local-notifications';
import { ExpoCameraPermission } from './permissions';
import type { PlatformServices } from './platform';
import { ExpoSecureStoreAdapter } from './secure-store';
import { SentryCrashReports } from './sentry-crash-reports';

/** The real facilities of Android and iOS. */
export function createNativePlatform(): PlatformServices {
  return {
    os: Platform.OS,
    secureStore: new ExpoSecureStoreAdapter(),
    appInfo: new ExpoAppInfo(),
    envAsset: new ManifestEnvAsset(),
    push: new FirebasePushMessaging(),
    localNotifications: new ExpoLocalNotifications(),
    crashReports: new SentryCrashReports(),
    console: new DeviceConsole(),
    cameraPermission: new ExpoCameraPermission(),
    fileParts: new NativeFileParts(),
  };
}
