import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
} from 'react';

import { useServices } from './core/app-services';
import { useCubit, useCubitState } from './core/cubit/cubit-bindings';
import {
  ConfigureNotificationsEvent,
  ErrorEvent,
  GlobalNavigationEvent,
  GlobalNavigationEventWithParams,
  eventBus,
} from './core/event-bus';
import { navigationRef, rootNavigator } from './core/navigation/root-navigator';
import type { LocalNotifications, NotificationChannel } from './core/platform/local-notifications';
import { platform } from './core/platform/platform';
import {
  confirmationLinkParams,
  disclaimerLinkEvent,
  parseAppLink,
  type AppLink,
} from './helpers/app-link';
import { CustomColors } from './helpers/create-material-color';
import { configureMessaging } from './helpers/push-messaging-setup';
import { mainRoutes } from './main-routes';
import { rootPage, stepLoaderPage, type PageProps } from './root-pages';
import { UserCubit } from './modules/auth/logic/user-cubit';
import { useSessionSwitch } from './modules/auth/widgets/session-switch-dialog';
import {
  UserEmpty,
  UserError,
  UserLoaded,
  UserLoading,
  type UserState,
} from './modules/auth/logic/user-state';
import { MarathonDisclaimerCubit } from './modules/home/logic/marathon-disclaimer-cubit';
import { ProfileNotificationsStatusCubit } from './modules/home/logic/profile-notifications-status-cubit';
import type { ByLinkPageParams } from './models/route-params/route-params';
import { Routes, type RootParamList, type RootRoute } from './routes';
import { useSignInAfterSignOut } from './use-sign-in-after-sign-out';

export const APP_TITLE = 'Rinkora App';
export const APP_FONT = 'Rubik';

/** The root navigator's own first page: the home chosen by the session state. */
export const ROOT_HOME = '/';

type RootStackParams = RootParamList & { [ROOT_HOME]: undefined };

const Stack = createNativeStackNavigator<RootStackParams>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: CustomColors.materialGreen[500],
    background: '#FFFFFF',
    card: '#FFFFFF',
  },
  fonts: {
    regular: { fontFamily: APP_FONT, fontWeight: '400' },
    medium: { fontFamily: APP_FONT, fontWeight: '500' },
    bold: { fontFamily: APP_FONT, fontWeight: '700' },
    heavy: { fontFamily: APP_FONT, fontWeight: '800' },
  },
};

// The launching link is read once per process, even if the root remounts.
let initialLinkRead: Promise<string | null> | null = null;

/** Forgets the launching link (tests only). */
export function resetInitialLinkForTests() {
  initialLinkRead = null;
}

function readInitialLink(): Promise<string | null> {
  if (!initialLinkRead) {
    initialLinkRead = platform()
      .links.getInitialURL()
      .catch((error) => {
        platform().console.log('failed to get initial uri', error);
        return null;
      });
  }
  return initialLinkRead;
}

const InitialLinkContext = createContext<AppLink | null>(null);

const armedLinks = new WeakSet<AppLink>();

/**
 * The first-screen choice by the session state: the loading page until the
 * member's load ends, also without a stored session (that load fails at
 * once, asking nothing); the sign-in page once it failed and once the
 * session ended (signed out: never the signed-in home).
 */
function initialRoute(state: UserState): ComponentType<PageProps> {
  if (state instanceof UserError || state instanceof UserEmpty) return rootPage(Routes.signIn);
  if (state instanceof UserLoading) return rootPage(Routes.loading);
  if (state instanceof UserLoaded && state.user.registrationCompleted !== true) {
    return stepLoaderPage;
  }
  return rootPage(Routes.home);
}

/** The home of the root navigator; it follows every change of the session state. */
function RootHome() {
  const userCubit = useCubit(UserCubit);
  const state = useCubitState(userCubit);
  const disclaimer = useCubit(MarathonDisclaimerCubit);
  const link = useContext(InitialLinkContext);
  const disclaimerEvent = disclaimerLinkEvent(link);
  const byLink = disclaimerEvent === null ? confirmationLinkParams(link) : null;
  const services = useServices();
  const signedIn = state instanceof UserLoaded;

  // A member's pages need the services beyond the first screen's: their code
  // loads beside the page's own rather than after it.
  useEffect(() => {
    if (signedIn) services.loadAll().catch(() => undefined);
  }, [signedIn, services]);

  // A clause link arms its clause once; rebuilding the home on a new session
  // state must not arm it again after the member dealt with it.
  useEffect(() => {
    if (disclaimerEvent !== null && link && !armedLinks.has(link)) {
      armedLinks.add(link);
      disclaimer.showDisclaimer(disclaimerEvent);
    }
  }, [link, disclaimerEvent, disclaimer]);

  if (byLink) {
    const Page = rootPage(byLink.route);
    // eslint-disable-next-line react-hooks/static-components -- rootPage hands out one stable component per route
    return <Page route={{ params: byLink satisfies ByLinkPageParams }} />;
  }
  const Page = initialRoute(state);
  const user = state instanceof UserLoaded ? state.user : undefined;
  // eslint-disable-next-line react-hooks/static-components -- rootPage hands out one stable component per route
  return <Page route={{ params: user ? { user } : undefined }} />;
}

export interface RKAppProps {
  notificationsPlugin: LocalNotifications;
  notificationChannel: NotificationChannel;
}

/** The root of the view tree: one navigator, the route table and the session's home. */
export function RKApp({ notificationChannel }: RKAppProps) {
  // Looking the session holder up here creates it, which starts loading the member.
  const userCubit = useCubit(UserCubit);
  useSignInAfterSignOut(userCubit);
  const notificationsStatus = useCubit(ProfileNotificationsStatusCubit);
  const disclaimer = useCubit(MarathonDisclaimerCubit);
  const [initialLink, setInitialLink] = useState<AppLink | null>(null);
  const sessionSwitch = useSessionSwitch(userCubit);
  const confirmSessionSwitch = sessionSwitch.confirm;

  useEffect(() => {
    let mounted = true;
    void readInitialLink().then(async (url) => {
      if (!mounted || !url) return;
      const link = parseAppLink(url);
      const byLink = confirmationLinkParams(link);
      if (byLink && (await userCubit.signedInMember()) !== null) {
        // Asked over whatever the member's session showed meanwhile (his home,
        // or a step the loader moved on to), so an accepted link opens its
        // page itself. Declined, the app goes on as if no link had come.
        if (mounted && (await confirmSessionSwitch()))
          rootNavigator().replace(byLink.route, byLink);
        return;
      }
      if (mounted) setInitialLink(link);
    });
    void configureMessaging(notificationsStatus, notificationChannel);
    const off = [
      eventBus.on(ErrorEvent, (event) => rootNavigator().replace(event.route as RootRoute)),
      eventBus.on(GlobalNavigationEvent, (event) =>
        rootNavigator().replace(event.route as RootRoute),
      ),
      eventBus.on(GlobalNavigationEventWithParams, (event) =>
        rootNavigator().replace(Routes.home, event.params),
      ),
      eventBus.on(ConfigureNotificationsEvent, () => {
        void configureMessaging(notificationsStatus, notificationChannel);
      }),
    ];
    const unsubscribeLinks = platform().links.subscribe((url) => {
      const link = parseAppLink(url);
      const byLink = confirmationLinkParams(link);
      if (byLink) {
        void confirmSessionSwitch().then((go) => {
          if (go) rootNavigator().replace(byLink.route, byLink);
        });
      }
      const event = disclaimerLinkEvent(link);
      if (event !== null) {
        disclaimer.showDisclaimer(event);
        rootNavigator().replace(Routes.home);
      }
    });
    return () => {
      mounted = false;
      unsubscribeLinks();
      for (const cancel of off) cancel();
    };
  }, [notificationsStatus, notificationChannel, disclaimer, confirmSessionSwitch, userCubit]);

  const screens = useMemo(
    () =>
      (Object.keys(mainRoutes) as RootRoute[]).map((route) => (
        <Stack.Screen key={route} name={route} getComponent={() => rootPage(route)} />
      )),
    [],
  );

  return (
    <InitialLinkContext.Provider value={initialLink}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={{ formatter: () => APP_TITLE }}
      >
        <Stack.Navigator initialRouteName={ROOT_HOME} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={ROOT_HOME} component={RootHome} />
          {screens}
        </Stack.Navigator>
      </NavigationContainer>
      {sessionSwitch.host}
    </InitialLinkContext.Provider>
  );
}
