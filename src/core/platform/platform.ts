import { AppConsole, RecordingConsole } from './app-console';
import { AppInfo, FakeAppInfo } from './app-info';
import { CrashReports, FakeCrashReports } from './crash-reports';
import { EnvAsset, FakeEnvAsset } from './env-asset';
import { AppLinks, FakeAppLinks } from './links';
import { FakeLocalNotifications, LocalNotifications } from './local-notifications';
import { FakePushMessaging, PushMessaging } from './push-messaging';
import { FileParts, MemoryFileParts } from './file-parts';
import { FakeFonts, Fonts } from './fonts';
import { FakePermission, Permission } from './permissions';
import { MemorySecureStore, SecureStore } from './secure-store';
import { FakeSystemBack, SystemBack } from './back-handler';
import { RecordingToast, Toast } from './toast';
import { FakeUrlOpener, UrlOpener } from './url-opener';
import { AppSettings, FakeAppSettings } from './app-settings';
import { DocumentPicker, FakeDocumentPicker } from './document-picker';
import { Downloader, FakeDownloader } from './downloader';
import { FakeImagePicker, ImagePicker } from './image-picker';
import { LocalFiles, MemoryLocalFiles } from './local-files';
import { SqliteOpener, UnavailableSqlite } from './sql-database';
import { FakeWebPageViews, type WebPageViews } from './web-page-view';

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
  fileParts: FileParts;
  links: AppLinks;
  fonts: Fonts;
  toast: Toast;
  systemBack: SystemBack;
  urlOpener: UrlOpener;
  imagePicker: ImagePicker;
  documentPicker: DocumentPicker;
  appSettings: AppSettings;
  localFiles: LocalFiles;
  downloader: Downloader;
  sqlite: SqliteOpener;
  webPageViews: WebPageViews;
}

export interface FakePlatformServices extends PlatformServices {
  secureStore: MemorySecureStore;
  appInfo: FakeAppInfo;
  envAsset: FakeEnvAsset;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  crashReports: FakeCrashReports;
  console: RecordingConsole;
  cameraPermission: FakePermission;
  fileParts: MemoryFileParts;
  links: FakeAppLinks;
  fonts: FakeFonts;
  toast: RecordingToast;
  systemBack: FakeSystemBack;
  urlOpener: FakeUrlOpener;
  imagePicker: FakeImagePicker;
  documentPicker: FakeDocumentPicker;
  appSettings: FakeAppSettings;
  localFiles: MemoryLocalFiles;
  downloader: FakeDownloader;
  sqlite: SqliteOpener;
  webPageViews: FakeWebPageViews;
}

export function createFakePlatform(
  overrides: Partial<FakePlatformServices> = {},
): FakePlatformServices {
  // The fake downloader writes into the same in-memory files the test reads.
  const localFiles = overrides.localFiles ?? new MemoryLocalFiles();
  return {
    os: 'android',
    secureStore: new MemorySecureStore(),
    appInfo: new FakeAppInfo(),
    envAsset: new FakeEnvAsset(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    crashReports: new FakeCrashReports(),
    console: new RecordingConsole(),
    cameraPermission: new FakePermission('camera'),
    fileParts: new MemoryFileParts(),
    links: new FakeAppLinks(),
    fonts: new FakeFonts(),
    toast: new RecordingToast(),
    systemBack: new FakeSystemBack(),
    urlOpener: new FakeUrlOpener(),
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
    appSettings: new FakeAppSettings(),
    localFiles,
    downloader: new FakeDownloader(localFiles),
    sqlite: new UnavailableSqlite(),
    webPageViews: new FakeWebPageViews(),
    ...overrides,
  };
}

let current: PlatformServices = createFakePlatform();

export function platform(): PlatformServices {
  return current;
}

export function installPlatform(services: PlatformServices): void {
  current = services;
}
