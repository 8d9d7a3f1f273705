import { AppConsole, RecordingConsole } from './app-console';
import { AppInfo, FakeAppInfo } from './app-info';
import { CrashReports, FakeCrashReports } from './crash-reports';
import { EnvAsset, FakeEnvAsset } from './env-asset';
import { FakeLocalNotifications, LocalNotifications } from './local-notifications';
import { FakePushMessaging, PushMessaging } from './push-messaging';
import { FileParts, MemoryFileParts } from './file-parts';
import { FakePermission, Permission } from './permissions';
import { MemorySecureStore, SecureStore } from './secure-store';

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
}

export function createFakePlatform(
  overrides: Partial<FakePlatformServices> = {},
): FakePlatformServices {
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
