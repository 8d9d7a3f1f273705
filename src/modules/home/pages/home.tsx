import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  NavigationContext,
  StackActions,
  type NavigationHelpers,
  type ParamListBase,
} from '@react-navigation/native';
import React, {
  type ComponentType,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../constants/theme';
import { useServices } from '../../../core/app-services';
import { useCubit } from '../../../core/cubit/cubit-bindings';
import { lazyComponent } from '../../../core/navigation/lazy-component';
import { ItemErrorBoundary } from '../../../widgets/error-boundary';
import { platform } from '../../../core/platform/platform';
import { PushMessageHelper } from '../../../helpers/push-message-helper';
import type { HomePageParams } from '../../../models/route-params/home-page-params';
import { useDialog } from '../../../widgets/ui/use-dialog';
import { ExitAppDialog, useSystemBack } from '../../../widgets/use-system-back';
import { AppBarCubit } from '../logic/app-bar-cubit';
import type { HomeNavigator } from '../logic/home-navigator';
import { homeRouter } from '../logic/home-router';
import { UserInfoCubit } from '../logic/user-info-cubit';
import { CustomAppBar } from '../widgets/custom-app-bar';
import { HomeDrawer, drawerEdgeSwipeEnabled } from '../widgets/home-drawer';
import { SideMenu } from '../widgets/menu/side-menu';
import { HomeOverlays } from '../widgets/overlays/home-overlays';
import { NewNotPaidOrdersCubit } from '../widgets/payments/logic/new-not-paid-orders-cubit';
import { ProfileNotificationsStatusWidget } from '../widgets/profile-notifications-status-widget';
import { HomeProviders } from './home-providers';
import {
  HomeRoutes,
  homeRouteTitles,
  homeScreens,
  isHomeRoute,
  type HomeParamList,
  type HomeRoute,
} from './home-routes';
import { pageLoadViews } from './loading';

/**
 * The nested navigator's own first route, the profile at the bottom of the
 * stack that no navigation removes (the "/" under "/profile"). It has a name
 * of its own because the root navigator's first page is already named "/".
 */
export const BOTTOM_ROUTE = '/home-bottom';

type NestedParamList = HomeParamList & { [BOTTOM_ROUTE]: undefined };

const HomeStack = createNativeStackNavigator<NestedParamList>();

/** The app-bar title a generated route sets; the bottom route stands for "/profile", a route without one sets "". */
export function homeTitleOf(name: string): string {
  const route = name === BOTTOM_ROUTE ? HomeRoutes.profile : name;
  return isHomeRoute(route) ? (homeRouteTitles[route] ?? '') : '';
}

// One screen per nested route, each page's code loaded when its route is
// first shown (with the loading page until then), and the bottom profile. The
// table pairs every route with its page's props; a list of all routes loses
// that pairing, so the pages are handed over as plain components.
// A page that throws while it draws shows a short note in its place; the app
// bar, the menu and the other pages go on.
const lazyPage = (route: HomeRoute) => {
  const Page = lazyComponent(
    route,
    homeScreens[route] as () => Promise<ComponentType<object>>,
    pageLoadViews,
  ) as ComponentType<object>;
  const Guarded = (props: object) => (
    <ItemErrorBoundary what={'page ' + route}>
      <Page {...props} />
    </ItemErrorBoundary>
  );
  Guarded.displayName = `Guarded(${route})`;
  return Guarded;
};
const profilePage = lazyPage(HomeRoutes.profile);
const screens: Array<{ name: keyof NestedParamList; page: ComponentType<object> }> = [
  { name: BOTTOM_ROUTE, page: profilePage },
  ...Object.values(HomeRoutes).map((route) => ({
    name: route,
    page: route === HomeRoutes.profile ? profilePage : lazyPage(route),
  })),
];

/** The argument of "/home", when it is a nested route to open. */
function homePageParams(params: unknown): HomePageParams | null {
  return params !== null && typeof params === 'object' && 'route' in params
    ? (params as HomePageParams)
    : null;
}

/**
 * The home scaffold with its nested navigator, side menu, overlays and back
 * action. The navigator's handle (the "home navigator key") is handed to the
 * app bar and the side menu; pages get the same navigator as their props.
 */
function HomeWidget({ params }: { params: HomePageParams | null }) {
  const appBar = useCubit(AppBarCubit);
  // Read while the first frame is built, so both start loading at once.
  useCubit(NewNotPaidOrdersCubit);
  useCubit(UserInfoCubit);

  const rootNavigation = useContext(NavigationContext);
  const nested = useRef<NavigationHelpers<ParamListBase> | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(drawerOpen);
  drawerOpenRef.current = drawerOpen;
  const exitDialog = useDialog<boolean>();
  const exitDialogRef = useRef(exitDialog);
  exitDialogRef.current = exitDialog;

  const [router] = useState(() =>
    homeRouter<NestedParamList>(HomeRoutes.profile, (name) =>
      appBar.changeTitle(homeTitleOf(name)),
    ),
  );

  const homeNavigator = useMemo<HomeNavigator>(
    () => ({
      push: (route, ...args) => nested.current?.dispatch(StackActions.push(route, args[0])),
      replace: (route, ...args) => nested.current?.dispatch(StackActions.replace(route, args[0])),
      topRoute: () => {
        const state = nested.current?.getState();
        const top = state?.routes[state.index];
        return top ? { name: top.name, params: top.params } : null;
      },
    }),
    [],
  );

  // The two initial profile pages were generated with the navigator.
  useLayoutEffect(() => {
    appBar.changeTitle(homeTitleOf(HomeRoutes.profile));
  }, [appBar]);

  // After the first frame, once: the route the home was opened for, then the
  // push message that launched the app.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    if (params) {
      try {
        if (!isHomeRoute(params.route)) throw new Error('no such route: ' + params.route);
        if (!nested.current) throw new Error('the home navigator is not ready');
        nested.current.dispatch(StackActions.push(params.route, params.arguments as object));
      } catch (error) {
        platform().console.log('HOME NAVIGATION ERROR', error);
      }
    }
    platform()
      .push.getInitialNotification()
      .then((message) => {
        const template = message?.data?.link_template;
        if (typeof template === 'string') PushMessageHelper.navigateByLinkTemplate(template);
      })
      .catch((error) => platform().console.log('initial message ERR: ', error));
  }, [params]);

  // The system back action, while the home page is the root's page on top:
  // the drawer closes first; then the nested stack goes back a page (a page
  // may refuse); on its bottom page the exit dialog asks.
  useSystemBack(() => {
    const dialog = exitDialogRef.current;
    if (dialog.visible) {
      dialog.close(false);
      return true;
    }
    if (drawerOpenRef.current) {
      setDrawerOpen(false);
      return true;
    }
    const navigation = nested.current;
    if (!navigation) return false;
    const state = navigation.getState();
    if (state.index > 0) {
      navigation.dispatch({ ...StackActions.pop(), target: state.key });
      return true;
    }
    void dialog.open().then((leave) => {
      if (leave !== true) return;
      if (rootNavigation?.canGoBack()) rootNavigation.goBack();
      else platform().systemBack.exitApp();
    });
    return true;
  });

  const [swipeEnabled] = useState(() => drawerEdgeSwipeEnabled(platform().os, null));

  return (
    <View style={styles.page}>
      <View style={styles.page}>
        <CustomAppBar onOpenMenu={() => setDrawerOpen(true)} homeNavigator={homeNavigator} />
        <View style={styles.body}>
          <HomeStack.Navigator
            initialRouteName={BOTTOM_ROUTE}
            screenOptions={{ headerShown: false }}
            UNSTABLE_router={router}
            layout={({ navigation, children }) => {
              nested.current = navigation as NavigationHelpers<ParamListBase>;
              return <>{children}</>;
            }}
          >
            {screens.map(({ name, page }) => (
              <HomeStack.Screen key={name} name={name} getComponent={() => page} />
            ))}
          </HomeStack.Navigator>
          <View style={styles.banner} pointerEvents="box-none">
            <ProfileNotificationsStatusWidget />
          </View>
        </View>
        <HomeDrawer
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          swipeEnabled={swipeEnabled}
        >
          <SideMenu homeNavigator={homeNavigator} onClose={() => setDrawerOpen(false)} />
        </HomeDrawer>
      </View>
      <HomeOverlays />
      {exitDialog.host(<ExitAppDialog onAnswer={(leave) => exitDialog.close(leave)} />)}
    </View>
  );
}

/** The signed-in area: the page of "/home". */
export function Home({ route }: { route?: { params?: unknown } }) {
  const services = useServices();
  const [params] = useState(() => homePageParams(route?.params));
  return (
    <HomeProviders services={services}>
      <HomeWidget params={params} />
    </HomeProviders>
  );
}

export default Home;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
});
