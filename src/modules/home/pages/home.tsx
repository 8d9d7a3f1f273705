import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '../../../core/app-services';
import { CubitProvider, useCubit, useCubitSelector } from '../../../core/cubit/cubit-bindings';
import { platform } from '../../../core/platform/platform';
import { PushMessageHelper } from '../../../helpers/push-message-helper';
import type { HomePageParams } from '../../../models/route-params/home-page-params';
import { UsersService } from '../../auth/data/users-service';
import { SportsService } from '../../sports-selection/data/sports-service';
import { AppBarCubit } from '../logic/app-bar-cubit';
import { UserInfoCubit } from '../logic/user-info-cubit';
import {
  HomeRoutes,
  homeRouteTitles,
  homeScreens,
  isHomeRoute,
  type HomeParamList,
  type HomeRoute,
} from './home-routes';

const HomeStack = createNativeStackNavigator<HomeParamList>();

// One screen per nested route, each page loaded when its route is first shown.
// The table pairs every route with its page's props; a list of all routes
// loses that pairing, so the loaders are handed over as plain components.
const homeRouteList = Object.values(HomeRoutes).map((route) => ({
  route,
  load: homeScreens[route] as () => ComponentType<object>,
}));

function AppBarTitle() {
  const title = useCubitSelector(useCubit(AppBarCubit), (state) => state.title);
  return (
    <View style={styles.appBar}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

function HomeWidget({ params }: { params?: HomePageParams }) {
  const appBar = useCubit(AppBarCubit);
  useCubit(UserInfoCubit);
  const nested = useRef<NavigationProp<ParamListBase> | null>(null);
  const done = useRef(false);

  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (params && nested.current) {
      try {
        if (!isHomeRoute(params.route)) throw new Error('unknown route ' + params.route);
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

  return (
    <View style={styles.page}>
      <AppBarTitle />
      <HomeStack.Navigator
        initialRouteName={HomeRoutes.profile}
        screenOptions={{ headerShown: false }}
        screenListeners={({ navigation, route }) => {
          nested.current = navigation as NavigationProp<ParamListBase>;
          return {
            focus: () => appBar.changeTitle(homeRouteTitles[route.name as HomeRoute] ?? ''),
          };
        }}
      >
        {homeRouteList.map(({ route, load }) => (
          <HomeStack.Screen key={route} name={route} getComponent={load} />
        ))}
      </HomeStack.Navigator>
    </View>
  );
}

/** The signed-in area: the page of "/home". */
export function Home({ route }: { route?: { params?: unknown } }) {
  const params = route?.params as HomePageParams | undefined;
  const services = useServices();
  return (
    <CubitProvider type={AppBarCubit} create={() => new AppBarCubit()} lazy>
      <CubitProvider
        type={UserInfoCubit}
        create={() => {
          const cubit = new UserInfoCubit(services.get(SportsService), services.get(UsersService));
          void cubit.reloadCurrentUser();
          return cubit;
        }}
        lazy
      >
        <HomeWidget
          params={params && typeof params === 'object' && 'route' in params ? params : undefined}
        />
      </CubitProvider>
    </CubitProvider>
  );
}

export default Home;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderColor: '#D7DBD9',
  },
  title: { fontSize: 18, fontWeight: '500', color: '#41493D', fontFamily: 'Rubik' },
});
