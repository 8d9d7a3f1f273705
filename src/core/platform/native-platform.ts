import { DeviceConsole } from './app-console';
import { ManifestEnvAsset } from './env-asset';
import { BrowserFileParts } from './file-parts';
import { createFakePlatform, type PlatformServices } from './platform';

/**
 * The web build (the demo and the browser tests) has no push service, secure
 * store or crash reports: it runs on the in-memory facilities.
 */
export function createNativePlatform(): PlatformServices {
  return {
    ...createFakePlatform(),
    os: 'web',
    envAsset: new ManifestEnvAsset(),
    console: new DeviceConsole(),
    fileParts: new BrowserFileParts(),
  };
}
