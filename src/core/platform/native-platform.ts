import { DeviceConsole } from './app-console';
import { ManifestEnvAsset } from './env-asset';
import { BrowserFileParts } from './file-parts';
import { type PlatformServices } from './platform';
import { createFakePlatform } from './fake-platform';
import { BrowserSystemBack } from './back-handler';
import { AnimatedToast } from './animated-toast';
import { BrowserFonts } from './fonts';
import { BrowserUrlOpener } from './browser-url-opener';
import { ExpoDocumentPickerAdapter } from './document-picker';
import { ExpoImagePickerAdapter } from './image-picker';
import { BrowserLocalFiles } from './local-files';
import { PickedCopies } from './picked-copies';
import { ExpoAppLinks } from './links';
import { BrowserSessionStore } from './secure-store';
import { iframeWebPageViews } from './iframe-web-page-view';
import { ReactNativeAppLifecycle } from './app-lifecycle';
import { DEMO_CARD_PROVIDER_PATH, demoProviderConfirm } from './demo-card-provider';
import { StandInCardPayments } from './stand-in-card-payments';

/**
 * The web build (the demo and the browser tests) has no push service, secure
 * store or crash reports: it runs on in-memory stand-ins, and keeps the
 * session in the tab's session storage.
 */
export function createNativePlatform(): PlatformServices {
  const console = new DeviceConsole();
  const localFiles = new BrowserLocalFiles();
  return {
    ...createFakePlatform(),
    os: 'web',
    envAsset: new ManifestEnvAsset(),
    console,
    secureStore: new BrowserSessionStore(),
    links: new ExpoAppLinks(),
    fileParts: new BrowserFileParts(),
    toast: new AnimatedToast(),
    fonts: new BrowserFonts(),
    systemBack: new BrowserSystemBack(),
    // Outside addresses open in a new tab: the app's own tab stays on the app.
    urlOpener: new BrowserUrlOpener(),
    // The browser's own file inputs serve as the pickers; it caches pictures
    // itself, so there is no SQLite index (the in-memory stand-in refuses to open).
    imagePicker: new ExpoImagePickerAdapter(),
    documentPicker: new ExpoDocumentPickerAdapter(),
    localFiles,
    pickedCopies: new PickedCopies(localFiles, console),
    webPageViews: iframeWebPageViews,
    // react-native-web reports the tab's visibility as the app's state.
    appLifecycle: new ReactNativeAppLifecycle(),
    // The provider's SDK has no web build: the demo server stands in for it.
    cardPayments: new StandInCardPayments(
      demoProviderConfirm(() => window.location.origin + DEMO_CARD_PROVIDER_PATH),
    ),
  };
}
