/*
 * Assembles a complete set of platform services from in-memory fakes, any of which the caller can
 * replace. The returned type names the concrete fakes, so a test can drive and inspect them
 * without casts. Most fakes stand alone, but the downloader and the picked copies are built on the
 * same local files as the result, and the picked copies share its console too.
 */
import { RecordingConsole } from './fakes/app-console';
import { FakeCardPayments } from './fakes/card-payments';
import { FakeAppInfo } from './fakes/app-info';
import { FakeCrashReports } from './fakes/crash-reports';
import { FakeEnvAsset } from './fakes/env-asset';
import { FakeAppLinks } from './fakes/links';
import { FakeLocalNotifications } from './fakes/local-notifications';
import { FakePushMessaging } from './fakes/push-messaging';
import { MemoryFileParts } from './fakes/file-parts';
import { FakeFonts } from './fakes/fonts';
import { FakePermission } from './fakes/permissions';
import { FakeQrScanner } from './fakes/qr-scanner';
import { MemorySecureStore } from './fakes/secure-store';
import { FakeSystemBack } from './fakes/back-handler';
import { RecordingToast } from './fakes/toast';
import { FakeUrlOpener } from './fakes/url-opener';
import { FakeAppSettings } from './app-settings';
import { FakeAppLifecycle } from './fakes/app-lifecycle';
import { FakeDocumentPicker } from './fakes/document-picker';
import { FakeDownloader } from './fakes/downloader';
import { FakeImagePicker } from './fakes/image-picker';
import { MemoryLocalFiles } from './fakes/local-files';
import { PickedCopies } from './picked-copies';
import { UnavailableSqlite } from './sql-database';
import { FakeWebPageViews } from './fakes/web-page-view';
import type { PlatformServices } from './platform';
import type { SqliteOpener } from './sql-database';

/** The in-memory set the web build and the tests start from. */
export interface FakePlatformServices extends PlatformServices {
  secureStore: MemorySecureStore;
  appInfo: FakeAppInfo;
  envAsset: FakeEnvAsset;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  crashReports: FakeCrashReports;
  console: RecordingConsole;
  cameraPermission: FakePermission;
  qrScanner: FakeQrScanner;
  fileParts: MemoryFileParts;
  links: FakeAppLinks;
  fonts: FakeFonts;
  toast: RecordingToast;
  systemBack: FakeSystemBack;
  urlOpener: FakeUrlOpener;
  imagePicker: FakeImagePicker;
  documentPicker: FakeDocumentPicker;
  appSettings: FakeAppSettings;
  appLifecycle: FakeAppLifecycle;
  localFiles: MemoryLocalFiles;
  downloader: FakeDownloader;
  /**
   * Typed by the interface rather than by a fake, so a test can pass in any opener, for example
   * one backed by a real database.
   */
  sqlite: SqliteOpener;
  webPageViews: FakeWebPageViews;
  cardPayments: FakeCardPayments;
}

/**
 * Each call constructs new fakes, so state does not carry over between tests unless they pass the
 * same override. Leave a key out rather than passing undefined: the final spread would copy the
 * undefined over the default.
 */
export function createFakePlatform(
  overrides: Partial<FakePlatformServices> = {},
): FakePlatformServices {
  // The fake downloader writes into the same in-memory files the test reads.
  const localFiles = overrides.localFiles ?? new MemoryLocalFiles();
  // Resolved before the object is built, like localFiles, because PickedCopies needs it as well.
  // With only the spread at the end, an overridden console would appear in the result while
  // PickedCopies kept writing to a different one.
  const console = overrides.console ?? new RecordingConsole();
  // The overrides are spread last and therefore win over the defaults. An overridden downloader or
  // pickedCopies is taken as it is and not rewired, so it must be built on the same localFiles if
  // the test expects to see its files there.
  return {
    os: 'android',
    secureStore: new MemorySecureStore(),
    appInfo: new FakeAppInfo(),
    envAsset: new FakeEnvAsset(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    crashReports: new FakeCrashReports(),
    console,
    cameraPermission: new FakePermission('camera'),
    qrScanner: new FakeQrScanner(),
    fileParts: new MemoryFileParts(),
    links: new FakeAppLinks(),
    fonts: new FakeFonts(),
    toast: new RecordingToast(),
    systemBack: new FakeSystemBack(),
    urlOpener: new FakeUrlOpener(),
    imagePicker: new FakeImagePicker(),
    documentPicker: new FakeDocumentPicker(),
    appSettings: new FakeAppSettings(),
    appLifecycle: new FakeAppLifecycle(),
    localFiles,
    pickedCopies: new PickedCopies(localFiles, console),
    downloader: new FakeDownloader(localFiles),
    sqlite: new UnavailableSqlite(),
    webPageViews: new FakeWebPageViews(),
    cardPayments: new FakeCardPayments(),
    ...overrides,
  };
}
