/*
 * Assembles the platform services for the phones, pairing each facility with its Expo, React
 * Native, Firebase, Sentry or Stripe implementation. Most are created afresh on each call, while
 * the QR scanner and web page views are ready-made module values. The console, the local files and
 * the picked copies are built first because other services depend on them.
 */
import { Platform } from 'react-native';

import { DeviceConsole } from './app-console';
import { ExpoAppInfo } from './app-info';
import { ManifestEnvAsset } from './env-asset';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { NativeFileParts } from './file-parts';
import { ExpoAppLinks } from './links';
import { ExpoLocalNotifications } from './expo-local-notifications';
import { ExpoCameraPermission } from './permissions';
import { expoQrScanner } from './expo-qr-scanner';
import type { PlatformServices } from './platform';
import { ExpoSecureStoreAdapter } from './secure-store';
import { SentryCrashReports } from './sentry-crash-reports';
import { ReactNativeSystemBack } from './back-handler';
import { AnimatedToast } from './animated-toast';
import { ExpoFonts } from './expo-fonts';
import { ExpoUrlOpener } from './url-opener';
import { ExpoAppSettings } from './app-settings';
import { ReactNativeAppLifecycle } from './app-lifecycle';
import { ExpoDocumentPickerAdapter } from './document-picker';
import { ExpoDownloader } from './expo-downloader';
import { ExpoLocalFiles } from './expo-local-files';
import { ExpoSqliteOpener } from './expo-sqlite-opener';
import { ExpoImagePickerAdapter } from './image-picker';
import { PickedCopies, adoptingDocumentPicker, adoptingImagePicker } from './picked-copies';
import { reactNativeWebPageViews } from './react-native-web-page-view';
import { StripeCardPayments } from './stripe-card-payments';

/** The real facilities of Android and iOS. */
export function createNativePlatform(): PlatformServices {
  // Hides the global `console` within this function; the picked copies and the returned services
  // share this one object.
  const console = new DeviceConsole();
  // The same instance serves the app and the picked copies, so both work through one view of the
  // files.
  const localFiles = new ExpoLocalFiles();
  // Both pickers below are wrapped around this one object, which is also returned as a service. A
  // second instance for either picker would split the handling of picks from the `pickedCopies`
  // that callers hold.
  const pickedCopies = new PickedCopies(localFiles, console);
  return {
    os: Platform.OS,
    secureStore: new ExpoSecureStoreAdapter(),
    appInfo: new ExpoAppInfo(),
    envAsset: new ManifestEnvAsset(),
    push: new FirebasePushMessaging(),
    localNotifications: new ExpoLocalNotifications(),
    crashReports: new SentryCrashReports(),
    console,
    cameraPermission: new ExpoCameraPermission(),
    qrScanner: expoQrScanner,
    fileParts: new NativeFileParts(),
    links: new ExpoAppLinks(),
    toast: new AnimatedToast(),
    fonts: new ExpoFonts(),
    systemBack: new ReactNativeSystemBack(),
    urlOpener: new ExpoUrlOpener(),
    // Every pick lands in the one folder that start and sign-out empty.
    imagePicker: adoptingImagePicker(new ExpoImagePickerAdapter(), pickedCopies),
    documentPicker: adoptingDocumentPicker(new ExpoDocumentPickerAdapter(), pickedCopies),
    appSettings: new ExpoAppSettings(),
    appLifecycle: new ReactNativeAppLifecycle(),
    localFiles,
    pickedCopies,
    downloader: new ExpoDownloader(),
    sqlite: new ExpoSqliteOpener(),
    webPageViews: reactNativeWebPageViews,
    cardPayments: new StripeCardPayments(),
  };
}
