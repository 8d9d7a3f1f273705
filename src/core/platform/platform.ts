import type { AppConsole } from './app-console';
import type { CardPayments } from './card-payments';
import type { AppInfo } from './app-info';
import type { CrashReports } from './crash-reports';
import type { EnvAsset } from './env-asset';
import type { AppLinks } from './links';
import type { LocalNotifications } from './local-notifications';
import type { PushMessaging } from './push-messaging';
import type { FileParts } from './file-parts';
import type { Fonts } from './fonts';
import type { Permission } from './permissions';
import type { QrScanner } from './qr-scanner';
import type { SecureStore } from './secure-store';
import type { SystemBack } from './back-handler';
import type { Toast } from './toast';
import type { UrlOpener } from './url-opener';
import type { AppSettings } from './app-settings';
import type { AppLifecycle } from './app-lifecycle';
import type { DocumentPicker } from './document-picker';
import type { Downloader } from './downloader';
import type { ImagePicker } from './image-picker';
import type { LocalFiles } from './local-files';
import type { PickedCopies } from './picked-copies';
import type { SqliteOpener } from './sql-database';
import type { WebPageViews } from './web-page-view';

/** The operating system the app runs on, as the start-up code tells them apart. */
export type OperatingSystem = 'android' | 'ios' | 'web' | 'windows' | 'macos' | 'linux' | string;

/**
 * Every facility of the phone the app's own code reaches, each behind a small
 * interface. The entry point installs the real set; tests and the web build
 * use the in-memory set.
 */
export interface PlatformServices {
  os: OperatingSystem;
  secureStore: SecureStore;
  appInfo: AppInfo;
  envAsset: EnvAsset;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  crashReports: CrashReports;
  console: AppConsole;
  cameraPermission: Permission;
  /** The camera's QR reader. */
  qrScanner: QrScanner;
  fileParts: FileParts;
  links: AppLinks;
  fonts: Fonts;
  toast: Toast;
  systemBack: SystemBack;
  urlOpener: UrlOpener;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  appSettings: AppSettings;
  /** The app's returns to the foreground. */
  appLifecycle: AppLifecycle;
  localFiles: LocalFiles;
  /** The picked files' copies in the app's cache, over `localFiles`. */
  pickedCopies: PickedCopies;
  downloader: Downloader;
  sqlite: SqliteOpener;
  webPageViews: WebPageViews;
  /** The card-payment provider. */
  cardPayments: CardPayments;
}

// Nothing stands in until an entry point installs its set: a call before that
// is a start-up ordering fault and must not quietly run on in-memory fakes.
let current: PlatformServices | undefined;

export function platform(): PlatformServices {
  if (!current) {
    throw new Error('The platform facilities are used before an entry point installed them');
  }
  return current;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
}
