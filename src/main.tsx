import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { HttpTransport } from './core/api/api';
import type { AppServices } from './core/app-services';
import { EnvironmentConfig, ENVIRONMENTS, loadDotEnv } from './core/environment/environment-config';
import { DefaultFirebaseOptions } from './core/environment/firebase-options';
import { platform } from './core/platform/platform';
import type { NotificationChannel } from './core/platform/local-notifications';
import type { FirebaseOptions, PushMessage } from './core/platform/push-messaging';
import { PushMessageHelper } from './helpers/push-message-helper';
import { AppProviders } from './app-providers';
import { useCubit } from './core/cubit/cubit-bindings';
import { UserCubit } from './modules/auth/logic/user-cubit';
import { createAppServices } from './composition-root';
import { rubikFontFiles } from './constants/app-fonts';
import { OverlayHost } from './widgets/overlay';
import { ToastHost } from './widgets/toast-host';
import { RootErrorBoundary } from './widgets/error-boundary';
import { RKApp } from './rk-app';
import { rootPage } from './root-pages';
import { Routes } from './routes';

/** The one Android channel every notification of the app is shown on. */
export const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'App Notifications',
  description: 'App Foreground notifications',
  importance: 'high',
};

export const localNotificationsPlugin = () => platform().localNotifications;

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

let localNotificationsReady = false;

/** Forgets that local notifications were set up (tests only). */
export function resetLocalNotificationsForTests(): void {
  localNotificationsReady = false;
}

/** Follows a tapped local notification: its payload is the push message's data as JSON. */
export function onNotificationTap(payload: string | null): void {
  if (!payload) return;
  let data: unknown;
  try {
    data = JSON.parse(payload);
  } catch (error) {
    platform().console.log('notification payload ERR: ', error);
    return;
  }
  const template = (data as Record<string, unknown> | null)?.link_template;
  if (typeof template === 'string') PushMessageHelper.navigateByLinkTemplate(template);
}

/** Prepares local notifications once per process; later calls do nothing. */
export async function setupLocalNotifications(): Promise<void> {
  if (localNotificationsReady) return;
  const notifications = platform().localNotifications;
  const os = platform().os;
  if (os === 'android') await notifications.createAndroidChannel(channel);
  await notifications.initialize({
    androidIcon: '@mipmap/ic_launcher',
    iosRequestPermissions: os === 'ios',
    onTap: onNotificationTap,
  });
  if (os === 'ios') {
    await platform().push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }
  localNotificationsReady = true;
}

/**
 * Runs for messages that arrive while the app is in the background, possibly
 * in a process of its own: it only prepares messaging and notifications again.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform().push.initialize(DefaultFirebaseOptions.currentPlatform);
  await setupLocalNotifications();
}

// The app font loads once, from the start of start-up on, beside its other
// steps; a slow or failing load never holds the app back for long, the system
// font stands in. (The browser only declares the faces and waits per face.)
const FONT_WAIT_MS = 1500;
let fontsReady: Promise<void> | null = null;
let fontsSettled = false;

function loadFonts(): Promise<void> {
  if (!fontsReady) {
    const load = platform()
      .fonts.load(rubikFontFiles())
      .catch((error) => platform().console.log('fonts ERR: ', error));
    // The wait ends with the load, so a quick load leaves no timer behind.
    let wait: ReturnType<typeof setTimeout> | undefined;
    fontsReady = Promise.race([
      load,
      new Promise<void>((resolve) => {
        wait = setTimeout(resolve, FONT_WAIT_MS);
      }),
    ]).then(() => {
      clearTimeout(wait);
      fontsSettled = true;
    });
  }
  return fontsReady;
}

/** Forgets the loaded fonts (tests only). */
export function resetFontsForTests(): void {
  fontsReady = null;
  fontsSettled = false;
}

function FontsGate({ children }: { children: ReactNode }) {
  // Fonts that were in before the tree came up cost it no empty frame.
  const [ready, setReady] = useState(fontsSettled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready ? <>{children}</> : null;
}

/** Creates the session holder in the tree's first build, so the member loads while fonts still come in. */
function SessionStart({ children }: { children: ReactNode }) {
  useCubit(UserCubit);
  return <>{children}</>;
}

/**
 * The root boundary; its "Try again" reads the member again, the record the
 * home draws from, and its "Log out" signs him out as the menu does, so the
 * views come back on the sign-in page.
 */
function AppRootBoundary({ children }: { children: ReactNode }) {
  const session = useCubit(UserCubit);
  return (
    <RootErrorBoundary beforeRetry={() => session.updateUser()} logout={() => session.logout()}>
      {children}
    </RootErrorBoundary>
  );
}

/** The app tree: the root app under the app's services and the eight app-wide state holders. */
export function AppTree({ services }: { services: AppServices }) {
  return (
    <SafeAreaProvider>
      <AppProviders services={services}>
        <SessionStart>
          <FontsGate>
            <AppRootBoundary>
              <OverlayHost>
                <RKApp
                  notificationsPlugin={localNotificationsPlugin()}
                  notificationChannel={channel}
                />
              </OverlayHost>
            </AppRootBoundary>
            <ToastHost />
          </FontsGate>
        </SessionStart>
      </AppProviders>
    </SafeAreaProvider>
  );
}

export interface StartupOptions {
  /** Shows the app tree; the entry point hands it to the registered root view. */
  render: (root: ComponentType) => void;
  /** The push options; the web entry passes its own since the web has none. */
  firebaseOptions?: () => FirebaseOptions;
  /** Where requests go; the web entry sends them to the server that served the page. */
  transport?: HttpTransport;
}

/**
 * Start-up, each step awaited before the next. A missing ".env", an unknown
 * environment or an unsupported platform stops it before the app runs.
 */
export async function main({
  render,
  firebaseOptions = () => DefaultFirebaseOptions.currentPlatform,
  transport,
}: StartupOptions): Promise<void> {
  const platformServices = platform();
  void loadFonts();
  // Scans picked in an earlier run that ended before they were sent or discarded.
  void platformServices.pickedCopies.emptyFolder();
  loadDotEnv(await platformServices.envAsset.load());

  // The options getter throws on a platform without push: start-up stops there.
  const options = firebaseOptions();
  const setupErrors: unknown[] = [];
  try {
    await platformServices.push.initialize(options);
    platformServices.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    // A phone without working push (no store services, a broken config) still
    // gets the app; the failure is logged and reported once reports run.
    platformServices.console.log('push setup ERR: ', error);
    setupErrors.push(error);
  }
  try {
    await setupLocalNotifications();
  } catch (error) {
    platformServices.console.log('local notifications setup ERR: ', error);
    setupErrors.push(error);
  }

  const env = EnvironmentConfig.currentEnv;
  const services = createAppServices({ transport });
  // Without a stored session the first screen will be sign-in: its code loads
  // beside the member's (refused) load rather than after it. With one, the
  // member's pages will follow, and so the services beyond the first screen
  // load beside the member. A failed load is left to the page, which offers Retry.
  void services.tokenService.refreshToken().then((refresh) => {
    const next = refresh === null ? rootPage(Routes.signIn).preload() : services.loadAll();
    next.catch(() => undefined);
  });
  const App = () => <AppTree services={services} />;
  if (env === ENVIRONMENTS.local) {
    render(App);
    return;
  }
  platformServices.crashReports.start({
    environment: EnvironmentConfig.stringEnv ?? '',
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
    endpoint: EnvironmentConfig.crashReportEndpoint,
  });
  for (const error of setupErrors) platformServices.crashReports.report(error);
  render(platformServices.crashReports.wrap(App));
}
